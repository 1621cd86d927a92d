/**
 * How long what this instance keeps (channel answers, live sessions, members' blocks) is used before it is
 * read again: the longest a change it is not told of (a feed that is down, a change made straight in the
 * database) stays unseen.
 */
export const KEPT_FOR_MS = 1000;

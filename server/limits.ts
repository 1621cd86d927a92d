/** The most calls one tRPC batch request may carry: the adapter refuses more, the fast path leaves them to it. */
export const MAX_BATCH_CALLS = 50;

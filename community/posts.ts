import type { UserInfo } from '../auth/userInfo';
import { LIMITS, OBSERVATION_LIFETIME_MS } from '../contract/community';
import type {
  CommunityChannelSlug,
  CommunityPost,
  CommunityPostInput,
  PostType,
} from '../server/community/api';
import { firstParam, type RouteParam } from '../shell/navigation/routeParams';
import { readDecimal } from '../shell/ui/decimal';
import type { MaterialIconName } from '../shell/ui/Icon';

export type { PostType };

export const POST_TYPE_OPTIONS: readonly { value: PostType; label: string; icon: MaterialIconName }[] = [
  { value: 'discussion', label: 'Discussion', icon: 'forum' },
  { value: 'condition', label: 'Condition', icon: 'update' },
  { value: 'correction', label: 'Correction', icon: 'fact-check' },
  { value: 'emergency_related', label: 'Emergency report', icon: 'emergency' },
];

/**
 * The post replied to, from the `replyTo` parameter read as a decimal number (blanks around it
 * ignored; a sign, a point and an exponent accepted), taken only when its value is a whole number:
 * "12", "12.0", "+12" and "1.2e1" give 12. A negative, fractional or unsafe value gives nothing, so
 * such an id never reaches the server.
 */
export function parseReplyTo(raw: RouteParam): number | undefined {
  const text = firstParam(raw);
  const id = text === undefined ? undefined : readDecimal(text);
  if (id === undefined || !Number.isSafeInteger(id) || id < 0 || Object.is(id, -0)) return undefined;
  return id;
}

/** Only a positive id is a reply; 0 still travels as the record's `parentPostId` (the server reads it as none). */
export function isReplyTarget(parentPostId: number | undefined): parentPostId is number {
  return parentPostId !== undefined && parentPostId > 0;
}

export type PostForm = {
  postType: PostType;
  title: string;
  body: string;
  location: string;
  sourceUrl: string;
  emergencyAcknowledged: boolean;
};

export const EMPTY_POST_FORM: PostForm = {
  postType: 'discussion',
  title: '',
  body: '',
  location: '',
  sourceUrl: '',
  emergencyAcknowledged: false,
};

/** A reply is always a discussion post. */
export function effectivePostType(form: PostForm, replyMode: boolean): PostType {
  return replyMode ? 'discussion' : form.postType;
}

export function hasObservationWindow(postType: PostType): boolean {
  return postType === 'condition' || postType === 'emergency_related';
}

export function canSubmitPost(form: PostForm, replyMode: boolean): boolean {
  if (form.body.trim().length < LIMITS.postBody.min) return false;
  if (replyMode) return true;
  if (form.postType === 'correction' && form.sourceUrl.trim() === '') return false;
  if (form.postType === 'emergency_related' && !form.emergencyAcknowledged) return false;
  return true;
}

/** The record sent to "community.createPost"; a field whose condition fails is left out. */
export function buildPostInput({
  channelSlug,
  form,
  parentPostId,
  now,
}: {
  channelSlug: CommunityChannelSlug;
  form: PostForm;
  parentPostId: number | undefined;
  now: Date;
}): CommunityPostInput {
  const postType = effectivePostType(form, isReplyTarget(parentPostId));
  const title = form.title.trim();
  const location = form.location.trim();
  const sourceUrl = form.sourceUrl.trim();
  const observation = hasObservationWindow(postType);
  return {
    channelSlug,
    postType,
    ...(parentPostId !== undefined ? { parentPostId } : {}),
    ...(title !== '' ? { title } : {}),
    body: form.body.trim(),
    ...(location !== '' ? { locationName: location } : {}),
    ...(sourceUrl !== '' ? { officialSourceUrl: sourceUrl } : {}),
    ...(observation
      ? { observedAt: new Date(now.getTime()), expiresAt: new Date(now.getTime() + OBSERVATION_LIFETIME_MS) }
      : {}),
    emergencyWarningAcknowledged: form.emergencyAcknowledged,
  };
}

// ---- the feed -------------------------------------------------------------------------------------------

export const FALLBACK_AUTHOR = 'Community member';

export function authorName(post: Pick<CommunityPost, 'authorDisplayName'>): string {
  return post.authorDisplayName ? post.authorDisplayName : FALLBACK_AUTHOR;
}

/** The backend's order, without the posts of blocked members; nothing is hidden until the ids arrive. */
export function visiblePosts(
  posts: readonly CommunityPost[] | undefined,
  blockedIds: readonly number[] | undefined,
) {
  const list = posts ?? [];
  if (!blockedIds) return list;
  const blocked = new Set(blockedIds);
  return list.filter((post) => !blocked.has(post.userId));
}

/** No Block action on one's own posts; a guest sees it everywhere. */
export function canBlockAuthor(
  post: Pick<CommunityPost, 'userId'>,
  user: Pick<UserInfo, 'id'> | null,
): boolean {
  return !user || post.userId !== user.id;
}

export function replyHref(channelSlug: string, postId: number) {
  return {
    pathname: '/community/new-post',
    params: { channel: channelSlug, replyTo: String(postId) },
  } as const;
}

export function reportHref(postId: number) {
  return {
    pathname: '/community/report',
    params: { contentType: 'post', contentId: String(postId) },
  } as const;
}

import { TRPCError } from '@trpc/server';
import { sql, type Insertable, type Selectable } from 'kysely';
import type { z } from 'zod';

import {
  CANDIDATE_CHANNEL_SLUG,
  CANDIDATE_TITLE_PREFIX,
  OBSERVATION_LIFETIME_MS,
  OBSERVATION_POST_TYPES,
} from '../../contract/community';
import type { DialectKind } from '../db/database';
import type { Context } from '../trpc';
import type {
  CommunityPost,
  CommunityChannelSlug,
  PostType,
  createPostInputSchema,
  listPostsInputSchema,
} from './api';
import { consumeRateLimit, insertRateLimited, type CommunityDb, type Member } from './middleware';
import type { CommunityPostsTable, PostStatusValue } from './tables';

/** Statuses under which a post is listed. */
export const LISTED_POST_STATUSES: PostStatusValue[] = ['open', 'published'];

function toDate(ms: number | null): Date | null {
  return ms === null ? null : new Date(ms);
}

type PostRow = Pick<
  Selectable<CommunityPostsTable>,
  | 'id'
  | 'channel_slug'
  | 'user_id'
  | 'post_type'
  | 'parent_post_id'
  | 'title'
  | 'body'
  | 'location_name'
  | 'official_source_url'
  | 'observed_at'
  | 'expires_at'
  | 'created_at'
> & { author_name: string | null };

function toPost(row: PostRow): CommunityPost {
  return {
    id: row.id,
    channelSlug: row.channel_slug as CommunityChannelSlug,
    userId: row.user_id,
    authorDisplayName: row.author_name ?? '',
    postType: row.post_type as PostType,
    parentPostId: row.parent_post_id,
    title: row.title,
    body: row.body,
    locationName: row.location_name,
    officialSourceUrl: row.official_source_url,
    observedAt: toDate(row.observed_at),
    expiresAt: toDate(row.expires_at),
    createdAt: new Date(row.created_at),
  };
}

const POST_COLUMNS = [
  'id',
  'channel_slug',
  'user_id',
  'post_type',
  'parent_post_id',
  'title',
  'body',
  'location_name',
  'official_source_url',
  'observed_at',
  'expires_at',
  'created_at',
] as const;

/** A stored post read back in the same statement, its author's name as the database has it. */
const STORED_POST_COLUMNS = [
  ...POST_COLUMNS.map((column) => sql.ref(column).as(column)),
  sql<string | null>`(SELECT users.name FROM users WHERE users.id = community_posts.user_id)`.as(
    'author_name',
  ),
];

/** Posts with their author's name, in the shape `toPost` reads. */
export function postsWithAuthors(db: Context['db']) {
  return db
    .selectFrom('community_posts as p')
    .innerJoin('users as u', 'u.id', 'p.user_id')
    .select([...POST_COLUMNS.map((column) => `p.${column}` as const), 'u.name as author_name']);
}

/**
 * The latest listed posts of a channel, replies included, newest first. Hidden, removed and expired posts
 * are left out, and for a signed-in caller so is everything written by a member the caller blocked.
 */
export async function listPosts(
  ctx: CommunityDb & { user: Member | null },
  input: z.output<typeof listPostsInputSchema>,
): Promise<CommunityPost[]> {
  const now = ctx.now();
  const viewer = ctx.user?.id ?? null;
  const rows = await postsWithAuthors(ctx.db)
    .where('p.channel_slug', '=', input.channelSlug)
    .where('p.status', 'in', LISTED_POST_STATUSES)
    .where((eb) => eb.or([eb('p.expires_at', 'is', null), eb('p.expires_at', '>', now)]))
    .$if(viewer !== null, (query) =>
      query.where(({ not, exists, selectFrom }) =>
        not(
          exists(
            selectFrom('community_blocks as b')
              .select('b.blocked_user_id')
              .whereRef('b.blocked_user_id', '=', 'p.user_id')
              .where('b.blocker_user_id', '=', viewer as number),
          ),
        ),
      ),
    )
    .orderBy('p.created_at', 'desc')
    .orderBy('p.id', 'desc')
    .limit(input.limit)
    .execute();
  return rows.map(toPost);
}

export const REPLY_MESSAGES = {
  missing: 'The post you are replying to was not found.',
  otherChannel: 'A reply must be posted in the same channel as the post it answers.',
  blocked: 'You cannot reply to this post.',
} as const;

type PostingCtx = CommunityDb & { dbKind?: DialectKind; user: Member };

/**
 * Stores a post or a reply, counted against its author's rate limit. Gives the post as a guest is shown it,
 * read back as stored (its author's name as the database has it).
 */
export async function createPost(
  ctx: PostingCtx,
  input: z.output<typeof createPostInputSchema>,
): Promise<{ id: number; post: CommunityPost }> {
  const now = ctx.now();
  const parentId = input.parentPostId && input.parentPostId > 0 ? input.parentPostId : null;
  if (parentId === null) return storePost(ctx, input, now);
  // A reply is counted before its post is looked up, and a refusal gives the use back.
  const giveBack = await consumeRateLimit(ctx, ctx.user.id, 'post');
  try {
    const parent = await ctx.db
      .selectFrom('community_posts')
      .select(['id', 'channel_slug', 'user_id', 'status'])
      .where('id', '=', parentId)
      .executeTakeFirst();
    if (!parent || !LISTED_POST_STATUSES.includes(parent.status)) {
      throw new TRPCError({ code: 'NOT_FOUND', message: REPLY_MESSAGES.missing });
    }
    if (parent.channel_slug !== input.channelSlug) {
      throw new TRPCError({ code: 'BAD_REQUEST', message: REPLY_MESSAGES.otherChannel });
    }
    // Someone who blocked a member is not reached by that member's replies.
    const blocked = await ctx.db
      .selectFrom('community_blocks')
      .select('blocker_user_id')
      .where('blocker_user_id', '=', parent.user_id)
      .where('blocked_user_id', '=', ctx.user.id)
      .executeTakeFirst();
    if (blocked) throw new TRPCError({ code: 'FORBIDDEN', message: REPLY_MESSAGES.blocked });
    const row = await ctx.db
      .insertInto('community_posts')
      .values(postValues(ctx, input, now, parentId))
      .returning(STORED_POST_COLUMNS)
      .$castTo<PostRow>()
      .executeTakeFirstOrThrow();
    return { id: row.id, post: toPost(row) };
  } catch (error) {
    await giveBack();
    throw error;
  }
}

/** What a post stores: its expiry, when it has one, is worked out here. */
function postValues(
  ctx: CommunityDb & { user: Member },
  input: z.output<typeof createPostInputSchema>,
  now: number,
  parentId: number | null,
): Insertable<CommunityPostsTable> {
  let observedAt: number | null = null;
  let expiresAt: number | null = null;
  if ((OBSERVATION_POST_TYPES as readonly string[]).includes(input.postType)) {
    // The phone's clock may be off: the observation time is kept within the last day, and the post
    // lasts a day from now whatever expiry the phone worked out.
    const claimed = input.observedAt?.getTime() ?? now;
    observedAt = Math.min(now, Math.max(now - OBSERVATION_LIFETIME_MS, claimed));
    expiresAt = now + OBSERVATION_LIFETIME_MS;
  }

  const isCandidate =
    parentId === null &&
    input.channelSlug === CANDIDATE_CHANNEL_SLUG &&
    (input.title ?? '').startsWith(CANDIDATE_TITLE_PREFIX);

  return {
    channel_slug: input.channelSlug,
    user_id: ctx.user.id,
    post_type: input.postType,
    parent_post_id: parentId,
    title: input.title ?? null,
    body: input.body,
    location_name: input.locationName ?? null,
    official_source_url: input.officialSourceUrl ?? null,
    observed_at: observedAt,
    expires_at: expiresAt,
    emergency_warning_acknowledged: input.emergencyWarningAcknowledged ? 1 : 0,
    is_candidate: isCandidate ? 1 : 0,
    status: 'open',
    created_at: now,
    updated_at: now,
  };
}

/** A post (not a reply) counted against its author's limit and stored in one go. */
async function storePost(
  ctx: PostingCtx,
  input: z.output<typeof createPostInputSchema>,
  now: number,
): Promise<{ id: number; post: CommunityPost }> {
  const row = await insertRateLimited<'community_posts', PostRow>(ctx, ctx.user.id, 'post', {
    table: 'community_posts',
    values: postValues(ctx, input, now, null),
    returning: STORED_POST_COLUMNS,
  });
  return { id: row.id, post: toPost(row) };
}

// ---- blocks ---------------------------------------------------------------------------------------------

export const BLOCK_MESSAGES = {
  self: 'You cannot block yourself.',
  unknown: 'That member was not found.',
} as const;

/** The largest list of blocked ids handed out; blocks past it still hide posts on the server. */
export const BLOCKED_IDS_CAP = 10_000;

export async function blockedUserIds(ctx: CommunityDb & { user: Member }): Promise<number[]> {
  const rows = await ctx.db
    .selectFrom('community_blocks')
    .select('blocked_user_id')
    .where('blocker_user_id', '=', ctx.user.id)
    .orderBy('created_at')
    .orderBy('blocked_user_id')
    .limit(BLOCKED_IDS_CAP)
    .execute();
  return rows.map((row) => row.blocked_user_id);
}

/** Records a block; blocking the same member again changes nothing. */
export async function blockUser(
  ctx: CommunityDb & { user: Member },
  blockedUserId: number,
): Promise<{ blockedUserId: number }> {
  if (blockedUserId === ctx.user.id)
    throw new TRPCError({ code: 'BAD_REQUEST', message: BLOCK_MESSAGES.self });
  const target = await ctx.db
    .selectFrom('users')
    .select('id')
    .where('id', '=', blockedUserId)
    .executeTakeFirst();
  if (!target) throw new TRPCError({ code: 'NOT_FOUND', message: BLOCK_MESSAGES.unknown });
  await ctx.db
    .insertInto('community_blocks')
    .values({ blocker_user_id: ctx.user.id, blocked_user_id: blockedUserId, created_at: ctx.now() })
    .onConflict((conflict) => conflict.columns(['blocker_user_id', 'blocked_user_id']).doNothing())
    .execute();
  return { blockedUserId };
}

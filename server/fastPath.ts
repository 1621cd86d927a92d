// The most called read procedures (`FAST_READS` in server/router.ts), answered in front of the procedure
// adapter: the same input checks, the access rules their procedures are built on, and the same answers, byte for byte, without the adapter's per-call Request, Headers and
// stream objects. Only successful answers are given here; a request that would be refused, or that is in any
// way unusual, goes on to the adapter, which answers it as it always has.
import type { IncomingMessage, ServerResponse } from 'node:http';

import superjson from 'superjson';

import { bearerToken, type SessionLookup, type SessionLookupFn } from './auth/sessions';
import { toPublicUser } from './auth/users';
import {
  blockedUserIdsOutputSchema,
  listPostsInputSchema,
  listPostsOutputSchema,
  policyStatusOutputSchema,
  type CommunityChannelSlug,
} from './community/api';
import { policyStatus } from './community/contributions';
import type { CachedAnswers, PostCache } from './community/postCache';
import { BLOCKED_IDS_CAP, listPosts } from './community/posts';
import type { DatabaseHandle } from './db/database';
import { prepareQuery } from './db/prepared';
import { KEPT_FOR_MS, keptReads } from './freshness';
import { ADAPTER_VARY, mergeVary } from './http';
import { MAX_BATCH_CALLS } from './limits';
import { FAST_READS, type FastReadPath } from './router';
import { wireText, wireTextOfItems } from './wire';

type Viewer = Extract<SessionLookup, { ok: true }>;

/**
 * A call's `result.data` as wire text; or kept bytes, ready to send: the whole response body when the call
 * is the request's only one, its `{"result":...}` within a batch of several otherwise.
 */
type Answer = string | Buffer;
/** For a request of one call: how its body is framed ("s" alone, "b" as a batch of one); '' otherwise. */
type Single = '' | 's' | 'b';

/** The answer, or null to leave the call to the adapter; `viewer` is set for a `member` read. */
type FastAnswer = (input: unknown, viewer: Viewer | null, single: Single) => Promise<Answer | null>;

/** A call's answer as sent: alone, in a batch of one, or (framed '') as one of a batch's. */
function wrap(text: string, single: Single): string {
  const result = `{"result":{"data":${text}}}`;
  return single === 'b' ? `[${result}]` : result;
}

/**
 * The response body of a request's calls' answers (see `Answer`), in pieces written one after the other
 * (they go out in one write): a kept answer is sent as it is, never copied into a body of its own.
 */
function piecesOf(parts: readonly Answer[], batch: boolean, single: Single): Answer[] {
  if (single) {
    const [part] = parts;
    return [typeof part !== 'string' || !batch ? part : `[${part}]`];
  }
  if (parts.every((part) => typeof part === 'string')) return [`[${parts.join(',')}]`];
  const pieces: Answer[] = [];
  for (let i = 0; i < parts.length; i++) pieces.push(i === 0 ? '[' : ',', parts[i]);
  pieces.push(']');
  return pieces;
}

function sendPieces(res: ServerResponse, pieces: readonly Answer[]): void {
  let length = 0;
  for (const piece of pieces) length += typeof piece === 'string' ? Buffer.byteLength(piece) : piece.length;
  res.statusCode = 200;
  res.setHeader('Content-Type', 'application/json');
  res.setHeader('Vary', mergeVary(res.getHeader('vary'), ADAPTER_VARY));
  res.setHeader('Content-Length', length);
  for (let i = 0; i < pieces.length - 1; i++) res.write(pieces[i]);
  res.end(pieces[pieces.length - 1]);
}

/** listPosts inputs as checked, by the (kept, never changed) input object they were checked from. */
const checkedInputs = new WeakMap<object, ReturnType<typeof listPostsInputSchema.safeParse>>();
function checkedListInput(input: unknown) {
  if (input === null || typeof input !== 'object') return listPostsInputSchema.safeParse(input);
  let checked = checkedInputs.get(input);
  if (!checked) {
    checked = listPostsInputSchema.safeParse(input);
    checkedInputs.set(input, checked);
  }
  return checked;
}

/** Addresses whose reading is kept, and the longest kept (most are a few hundred characters). */
const KEPT_ADDRESSES = 1000;
const MAX_KEPT_ADDRESS = 2048;
/** Answers are kept for members with up to this many blocks; past it each is made afresh. */
const KEPT_BLOCK_SETS_UP_TO = 64;
const NO_SESSION: SessionLookup = { ok: false, problem: 'missing' };

export type FastPathOptions = {
  database: DatabaseHandle;
  sessions: SessionLookupFn;
  posts: PostCache;
  now: () => number;
  /** How long a member's blocks read from the database are used; a block made here is seen at once. */
  keptForMs?: number;
};

const KEPT_BLOCK_LISTS = 10_000;
/** Blocked ids kept over all members: a bound on memory whatever the lists' lengths. */
const KEPT_BLOCK_IDS = 1_000_000;

type Blocks = {
  /** Ascending, for hiding posts and for the kept answers' keys. */
  ids: readonly number[];
  /** `blockedUserIds`'s answer as wire text. */
  listedText: string;
};

/** The wire text of a list of the channel's kept posts. */
function postsText(channel: CachedAnswers, picked: readonly number[] | null, limit: number): string {
  if (channel.items) {
    const items = picked ? picked.map((i) => channel.items![i]) : channel.items.slice(0, limit);
    return wireTextOfItems(items);
  }
  return wireText(picked ? picked.map((i) => channel.posts[i]) : channel.posts.slice(0, limit));
}

/** Reads the call's inputs as the adapter does; null for anything it would refuse or treat specially. */
function readCalls(
  procedurePath: string,
  url: URL,
): { batch: boolean; paths: FastReadPath[]; inputs: unknown[] } | null {
  const batchParam = url.searchParams.get('batch');
  if (batchParam !== null && batchParam !== '1') return null;
  if (url.searchParams.has('connectionParams')) return null;
  const batch = batchParam === '1';
  const paths = batch ? procedurePath.split(',') : [procedurePath];
  if (
    paths.length > MAX_BATCH_CALLS ||
    !paths.every((path): path is FastReadPath => Object.hasOwn(FAST_READS, path))
  ) {
    return null;
  }
  const inputText = url.searchParams.get('input');
  try {
    const raw: unknown = inputText ? JSON.parse(inputText) : undefined;
    if (!batch)
      return { batch, paths, inputs: [raw === undefined ? undefined : superjson.deserialize(raw as never)] };
    if (raw !== undefined && (raw === null || typeof raw !== 'object' || Array.isArray(raw))) return null;
    const all = (raw ?? {}) as Record<string, unknown>;
    const inputs = paths.map((_, i) =>
      all[i] === undefined ? undefined : superjson.deserialize(all[i] as never),
    );
    return { batch, paths, inputs };
  } catch {
    return null;
  }
}

let goodHost: string | undefined;
/** Whether the adapter can make a URL of the request's Host (it refuses the request when it cannot). */
export function usableHost(host = 'localhost'): boolean {
  if (host === goodHost) return true;
  try {
    new URL(`http://${host}`);
  } catch {
    return false;
  }
  goodHost = host;
  return true;
}

type Calls = ReturnType<typeof readCalls>;

/** `readCalls`, with what the addresses most asked for read as kept, so that each is read once (the inputs are only ever read). */
function addressReader(): (procedurePath: string, url: URL) => Calls {
  const readAddresses = new Map<string, Calls>();
  return (procedurePath, url) => {
    const address = `${procedurePath}?${url.search}`;
    if (address.length > MAX_KEPT_ADDRESS) return readCalls(procedurePath, url);
    let calls = readAddresses.get(address);
    if (calls === undefined) {
      calls = readCalls(procedurePath, url);
      if (readAddresses.size >= KEPT_ADDRESSES) readAddresses.clear();
      readAddresses.set(address, calls);
    }
    return calls;
  };
}

/** Members' blocks, each read at most `keptForMs` ago and not since overtaken by a block of theirs. */
function keptBlockLists(database: DatabaseHandle, keptForMs: number) {
  // In the order `blockedUserIds` lists them.
  const blocksQuery = prepareQuery<{ blocked_user_id: number }>(database, 'viewer_blocks', {
    sqlite:
      'SELECT blocked_user_id FROM community_blocks WHERE blocker_user_id = ? ORDER BY created_at, blocked_user_id',
    postgres:
      'SELECT blocked_user_id FROM community_blocks WHERE blocker_user_id = $1 ORDER BY created_at, blocked_user_id',
  });
  return keptReads<number, Blocks>({
    async read(userId) {
      const listed = (await blocksQuery([userId])).map((row) => row.blocked_user_id);
      return {
        ids: [...listed].sort((a, b) => a - b),
        listedText: wireText(blockedUserIdsOutputSchema.parse(listed.slice(0, BLOCKED_IDS_CAP))),
      };
    },
    maxAgeMs: keptForMs,
    maxEntries: KEPT_BLOCK_LISTS,
    weight: (blocks) => blocks.ids.length,
    maxWeight: KEPT_BLOCK_IDS,
  });
}

export function createFastPath(options: FastPathOptions) {
  const { database, sessions, posts, now } = options;
  const keptForMs = options.keptForMs ?? KEPT_FOR_MS;
  const db = database.reads ?? database.db;
  const keptBlocks = keptBlockLists(database, keptForMs);
  const blocksOf = (userId: number) => keptBlocks.get(userId);

  async function listPostsText(
    input: unknown,
    viewer: Viewer | null,
    single: Single,
  ): Promise<Answer | null> {
    const parsed = checkedListInput(input);
    if (!parsed.success) return null;
    const { channelSlug, limit } = parsed.data;
    const channel = await posts.channel(channelSlug);
    const blocked = viewer ? (await blocksOf(viewer.user.id)).ids : [];
    // Everyone with the same blocks (most often none) gets the same answer: kept whole, ready to send.
    const key =
      blocked.length <= KEPT_BLOCK_SETS_UP_TO ? `${limit}${single || 'p'}${blocked.join(',')}` : null;
    const kept = key ? channel.answer(key) : null;
    if (kept) return kept;
    const { text, keep } = await answerText(channel, parsed.data, blocked, viewer);
    if (!key || !keep) return text;
    const body = Buffer.from(wrap(text, single));
    channel.keep(key, body);
    return body;
  }

  async function answerText(
    channel: CachedAnswers,
    input: { channelSlug: CommunityChannelSlug; limit: number },
    blocked: readonly number[],
    viewer: Viewer | null,
  ): Promise<{ text: string; keep: boolean }> {
    if (blocked.length === 0) return { text: postsText(channel, null, input.limit), keep: true };
    // The channel without the authors the member blocked.
    const hidden = new Set(blocked);
    const picked: number[] = [];
    for (let i = 0; i < channel.posts.length && picked.length < input.limit; i++) {
      if (!hidden.has(channel.posts[i].userId)) picked.push(i);
    }
    if (picked.length < input.limit && !channel.complete) {
      // Blocks hid enough of the kept posts that older ones are needed: ask the database, keep nothing.
      const rows = await listPosts({ db, now, user: { id: viewer!.user.id } }, input);
      return { text: wireText(listPostsOutputSchema.parse(rows)), keep: false };
    }
    return { text: postsText(channel, picked, input.limit), keep: true };
  }

  const procedures: Record<FastReadPath, FastAnswer> = {
    'community.listPosts': listPostsText,
    'auth.me': async (_input, viewer) => wireText(toPublicUser(viewer!.user)),
    'community.blockedUserIds': async (input, viewer) =>
      input === undefined ? (await blocksOf(viewer!.user.id)).listedText : null,
    'community.policyStatus': async (_input, viewer) =>
      wireText(
        policyStatusOutputSchema.parse(await policyStatus({ db, now, user: { id: viewer!.user.id } })),
      ),
  };

  const callsOf = addressReader();

  /** Answers the request and resolves true, or resolves false having written nothing. */
  async function answer(req: IncomingMessage, res: ServerResponse, procedurePath: string, url: URL) {
    if (req.method !== 'GET' || req.headers['trpc-accept'] !== undefined) return false;
    const accept = req.headers.accept;
    if (accept && accept.includes('application/jsonl')) return false;
    // A GET declared as form data or bytes is refused by the adapter; any other declared type is left to it.
    const type = req.headers['content-type'];
    if (type !== undefined && type.split(';', 1)[0].trim().toLowerCase() !== 'application/json') return false;
    if (!usableHost(req.headers.host)) return false;
    const calls = callsOf(procedurePath, url);
    if (!calls) return false;
    try {
      const token = bearerToken(req.headers.authorization);
      const found = token === null ? NO_SESSION : await sessions(token, now());
      const viewer = found.ok ? found : null;
      const single: Single = calls.paths.length > 1 ? '' : calls.batch ? 'b' : 's';
      const parts: Answer[] = [];
      for (let i = 0; i < calls.paths.length; i++) {
        const path = calls.paths[i];
        if (FAST_READS[path] === 'member' && !viewer) return false;
        const answer = await procedures[path](calls.inputs[i], viewer, single);
        if (answer === null) return false;
        parts.push(typeof answer === 'string' ? wrap(answer, '') : answer);
      }
      sendPieces(res, piecesOf(parts, calls.batch, single));
      return true;
    } catch {
      // Whatever failed is met again by the adapter, which reports it as it reports every failure.
      return false;
    }
  }

  return {
    answer,
    /** Forgets the kept blocks of one member, or of everyone. */
    forgetBlocks(userId?: number) {
      keptBlocks.forget(userId);
    },
  };
}

/*
 * Pins down when the fast path may keep a member's block list: not if `forgetBlocks` came while
 * the list was being read, otherwise yes. Each test starts a call, lets it reach its held query,
 * and answers that query by hand, so it decides what happens in between. The clock stands at 0.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SessionLookup } from './auth/sessions';
import { PostCache } from './community/postCache';
import { createFastPath } from './fastPath';
import { heldQueryHandle, settle } from './testing/heldQueries';

const viewer = { ok: true, session: { id: 1 }, user: { id: 7 } } as unknown as SessionLookup;

/**
 * Starts the request at once and returns a function that waits for it, so a test can act while the
 * read is under way. A resolved `true` means the fast path answered by itself; `false` would have
 * left the call to the adapter.
 */
function blockedIdsCall(hot: ReturnType<typeof createFastPath>) {
  const req = {
    method: 'GET',
    headers: { authorization: `Bearer ${'a'.repeat(43)}` },
  } as unknown as IncomingMessage;
  let body = '';
  const res = {
    setHeader() {},
    getHeader: () => undefined,
    // A single call makes one piece, which `sendPieces` hands to `end`, so no `write` is needed
    // here.
    end: (text: string) => (body = text),
  } as unknown as ServerResponse;
  const url = new URL('http://backend.invalid/api/trpc/community.blockedUserIds');
  const done = hot.answer(req, res, 'community.blockedUserIds', url);
  return async () => {
    expect(await done).toBe(true);
    return JSON.parse(body).result.data.json as number[];
  };
}

describe("a member's kept blocks", () => {
  const setup = () => {
    const { handle, queries } = heldQueryHandle();
    const hot = createFastPath({
      database: handle,
      sessions: async () => viewer,
      posts: new PostCache({ now: () => 0, load: async () => [] }),
      now: () => 0,
    });
    return { hot, queries };
  };

  it('do not keep a read that a block overtook: the next call reads them again', async () => {
    const { hot, queries } = setup();
    const first = blockedIdsCall(hot);
    await settle();
    // The member blocks someone while the read, begun before, is still under way.
    hot.forgetBlocks(7);
    queries[0].answer([]);
    expect(await first()).toEqual([]);

    const next = blockedIdsCall(hot);
    await settle();
    expect(queries).toHaveLength(2);
    queries[1].answer([{ blocked_user_id: 9 }]);
    expect(await next()).toEqual([9]);
  });

  it('are kept when nothing overtook the read, and listed in the order they were made', async () => {
    const { hot, queries } = setup();
    const first = blockedIdsCall(hot);
    await settle();
    // 12 before 3 tells the listed order from the ascending `ids` kept beside it.
    queries[0].answer([{ blocked_user_id: 12 }, { blocked_user_id: 3 }]);
    expect(await first()).toEqual([12, 3]);
    const again = blockedIdsCall(hot);
    // Nobody answers a query here, so a second read would leave this waiting.
    expect(await again()).toEqual([12, 3]);
    expect(queries).toHaveLength(1);
  });
});

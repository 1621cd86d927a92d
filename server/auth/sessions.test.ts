/*
 * Checks when a looked-up session may be reused, with a database handle whose queries wait until
 * the test answers them. That lets a sign-out fall in the middle of a read, and the number of
 * queries shows whether a kept session was used.
 */
import { heldQueryHandle, settle } from '../testing/heldQueries';
import { hashSessionToken, preparedSessionLookup } from './sessions';

const TOKEN = 'a'.repeat(43);
const liveRow = {
  session_id: 1,
  user_id: 7,
  token_hash: hashSessionToken(TOKEN),
  session_created_at: 0,
  expires_at: 10_000,
  revoked_at: null,
  id: 7,
  open_id: 'member-7',
  name: 'Member',
  email: null,
  login_method: 'email',
  role: 'user',
  created_at: 0,
  updated_at: 0,
  last_signed_in: 0,
};

describe('kept sessions', () => {
  it('do not keep a read that a sign-out overtook: the next call reads the session again', async () => {
    const { handle, queries } = heldQueryHandle();
    // With this clock standing still nothing kept grows too old, so a second query can only come
    // from `forget`.
    const lookup = preparedSessionLookup(handle, { monotonic: () => 0 });
    const first = lookup(TOKEN, 1);
    // Lets the lookup get as far as its query; `forget` must come after the read has begun.
    await settle();
    // The session is ended here while the read, begun before, is still under way.
    lookup.forget();
    queries[0].answer([liveRow]);
    // The overtaken read still answers its own caller; it is just not kept for the next.
    expect((await first).ok).toBe(true);

    const next = lookup(TOKEN, 1);
    await settle();
    expect(queries).toHaveLength(2);
    queries[1].answer([{ ...liveRow, revoked_at: 1 }]);
    expect(await next).toEqual({ ok: false, problem: 'revoked' });
  });

  it('keep a live session read undisturbed', async () => {
    const { handle, queries } = heldQueryHandle();
    const lookup = preparedSessionLookup(handle, { monotonic: () => 0 });
    const first = lookup(TOKEN, 1);
    await settle();
    queries[0].answer([liveRow]);
    await first;
    expect((await lookup(TOKEN, 1)).ok).toBe(true);
    // Still one query: the second lookup was answered from what the first had kept.
    expect(queries).toHaveLength(1);
  });
});

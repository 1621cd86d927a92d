// Channel answers are kept between changes and answered on the fast path, before the procedure adapter: every change
// shows on the very next read, a member's blocks always apply, and the answers are the adapter's own.
import http from 'node:http';

import {
  CANDIDATE_CHANNEL_SLUG,
  CANDIDATE_TITLE_PREFIX,
  OBSERVATION_LIFETIME_MS,
} from '../../contract/community';
import { createBackendHandler, listen, type RunningServer } from '../app';
import { createHttpPortalClient } from '../auth/portalClient';
import { SESSION_PROBLEM_MESSAGES } from '../auth/sessions';
import { startPostgresFeed, type ChangeFeed } from '../db/changeFeed';
import { openDatabase, type DatabaseHandle } from '../db/database';
import { KEPT_FOR_MS } from '../freshness';
import { silentLogger } from '../logger';
import { FAST_READS, type AppRouter, type FastReadPath } from '../router';
import { describeEachDatabase } from '../testing/databases';
import { procedureTestClient } from '../testing/stack';
import type { CommunityChannelSlug, CommunityPostInput } from './api';
import { RATE_LIMITS, WINDOW_STEPS } from './middleware';
import { listPosts } from './posts';
import { failure, startCommunityStack, type Account, type CommunityStack } from './testing/communityStack';

const post = (channelSlug: CommunityChannelSlug, body: string, extra: Partial<CommunityPostInput> = {}) => ({
  channelSlug,
  postType: 'discussion' as const,
  body,
  emergencyWarningAcknowledged: false,
  ...extra,
});

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Polls `read` until `until` holds or `withinMs` has passed; how long it took, or null. */
async function seenWithin<T>(read: () => Promise<T>, until: (value: T) => boolean, withinMs: number) {
  const started = Date.now();
  while (Date.now() - started <= withinMs) {
    if (until(await read())) return Date.now() - started;
    await sleep(20);
  }
  return null;
}

describeEachDatabase('kept channel answers', (db) => {
  let env: CommunityStack;
  let adapterOnly: RunningServer;
  let admin: Account;

  beforeAll(async () => {
    env = await startCommunityStack(db().handle);
    // The same backend without the fast path, for comparing answers.
    adapterOnly = await listen(
      createBackendHandler({
        config: env.stack.config,
        database: db().handle,
        logger: silentLogger,
        portal: createHttpPortalClient(env.stack.config.portal),
        now: env.clock.now,
        fastPath: false,
      }),
      0,
      '127.0.0.1',
    );
    admin = await env.account({ admin: true });
  }, 60_000);
  afterAll(async () => {
    await adapterOnly?.close();
    await env?.close();
  });

  const member = (name?: string) => env.account({ acknowledged: true, name });
  const bodies = async (channelSlug: CommunityChannelSlug, token?: string, limit = 40) =>
    (await env.client(token).community.listPosts.query({ channelSlug, limit })).map((item) => item.body);

  type Change = {
    channel: CommunityChannelSlug;
    /** Sets the scene (read before the change, so the answer is kept); the viewer's token, if any. */
    before(): Promise<{ viewer?: string; change(): Promise<void> }>;
    shows(bodies: string[]): boolean;
  };

  const CHANGES: [string, Change][] = [
    [
      'a new post, to a guest',
      {
        channel: 'adelaide',
        async before() {
          const author = await member();
          await env.client(author.token).community.createPost.mutate(post('adelaide', 'First in Adelaide.'));
          return {
            change: async () =>
              void (await env.client(author.token).community.createPost.mutate(post('adelaide', 'Second.'))),
          };
        },
        shows: (list) => list[0] === 'Second.',
      },
    ],
    [
      'a new post, to its author, who blocks a member',
      {
        channel: 'adelaide',
        async before() {
          const author = await member();
          const other = await member();
          await env
            .client(other.token)
            .community.createPost.mutate(post('adelaide', 'Not shown to the author.'));
          await env.client(author.token).community.blockUser.mutate({ blockedUserId: other.id });
          return {
            viewer: author.token,
            change: async () =>
              void (await env.client(author.token).community.createPost.mutate(post('adelaide', 'My own.'))),
          };
        },
        shows: (list) => list[0] === 'My own.' && !list.includes('Not shown to the author.'),
      },
    ],
    [
      'a reply, to a member',
      {
        channel: 'fishing',
        async before() {
          const author = await member();
          const reader = await member();
          const parent = await env
            .client(author.token)
            .community.createPost.mutate(post('fishing', 'Whiting biting?'));
          return {
            viewer: reader.token,
            change: async () =>
              void (await env
                .client(reader.token)
                .community.createPost.mutate(
                  post('fishing', 'Yes, at Tickera.', { parentPostId: parent.id }),
                )),
          };
        },
        shows: (list) => list[0] === 'Yes, at Tickera.',
      },
    ],
    [
      'a block, to the member who blocked',
      {
        channel: 'surf-breaks',
        async before() {
          const rude = await member();
          const reader = await member();
          await env.client(rude.token).community.createPost.mutate(post('surf-breaks', 'Rude words.'));
          return {
            viewer: reader.token,
            change: async () =>
              void (await env.client(reader.token).community.blockUser.mutate({ blockedUserId: rude.id })),
          };
        },
        shows: (list) => !list.includes('Rude words.'),
      },
    ],
    [
      'a candidate hidden by a reviewer, to a guest',
      {
        channel: CANDIDATE_CHANNEL_SLUG,
        async before() {
          const author = await member();
          const { id } = await env.client(author.token).community.createPost.mutate(
            post(CANDIDATE_CHANNEL_SLUG, 'Private farm track.', {
              title: `${CANDIDATE_TITLE_PREFIX}Farm track`,
            }),
          );
          return {
            change: async () =>
              void (await env
                .client(admin.token)
                .moderation.reviewCandidateLocation.mutate({ id, status: 'hidden' })),
          };
        },
        shows: (list) => !list.includes('Private farm track.'),
      },
    ],
    [
      'a candidate removed by a reviewer, to a member',
      {
        channel: CANDIDATE_CHANNEL_SLUG,
        async before() {
          const author = await member();
          const reader = await member();
          const { id } = await env
            .client(author.token)
            .community.createPost.mutate(
              post(CANDIDATE_CHANNEL_SLUG, 'Closed boat ramp.', { title: `${CANDIDATE_TITLE_PREFIX}Ramp` }),
            );
          return {
            viewer: reader.token,
            change: async () =>
              void (await env
                .client(admin.token)
                .moderation.reviewCandidateLocation.mutate({ id, status: 'removed' })),
          };
        },
        shows: (list) => !list.includes('Closed boat ramp.'),
      },
    ],
    [
      'an observation reaching its expiry, to a guest',
      {
        channel: 'current-conditions',
        async before() {
          const author = await member();
          await env.client(author.token).community.createPost.mutate({
            ...post('current-conditions', 'Road flooded at Blinman.'),
            postType: 'condition',
          });
          return { change: async () => env.clock.advance(OBSERVATION_LIFETIME_MS) };
        },
        shows: (list) => !list.includes('Road flooded at Blinman.'),
      },
    ],
  ];

  /** The list as the app opens a channel: in one batch with the member's blocked ids. */
  const openedBodies = async (channelSlug: CommunityChannelSlug, token?: string) => {
    const client = env.client(token);
    const [list] = await Promise.all([
      client.community.listPosts.query({ channelSlug, limit: 40 }),
      token ? client.community.blockedUserIds.query() : null,
    ]);
    return list.map((item) => item.body);
  };

  it.each(CHANGES)('shows %s on the very next read', async (_case, { channel, before, shows }) => {
    const { viewer, change } = await before();
    for (const read of [bodies, openedBodies]) {
      expect(shows(await read(channel, viewer))).toBe(false);
      // Kept now: read twice so the second read is certainly the kept one.
      expect(shows(await read(channel, viewer))).toBe(false);
    }
    await change();
    expect(shows(await bodies(channel, viewer))).toBe(true);
    expect(shows(await openedBodies(channel, viewer))).toBe(true);
  });

  it("shows an author's new name on the next read after they sign in again", async () => {
    const { token } = await env.stack.signIn('Old Name', 'renamed@example.com');
    const client = env.client(token);
    await client.community.acknowledgePolicy.mutate({ acknowledgement: true });
    await client.community.createPost.mutate(post('caravan-parks', 'Powered sites free.'));
    const author = async () =>
      (await env.client().community.listPosts.query({ channelSlug: 'caravan-parks' }))[0].authorDisplayName;
    expect(await author()).toBe('Old Name');
    await env.stack.signIn('New Name', 'renamed@example.com');
    expect(await author()).toBe('New Name');
  });

  it('never gives a member a kept answer that ignores their blocks, however many posts they hide', async () => {
    const loud = await member();
    const quiet = await member();
    const reader = await member();
    const channel: CommunityChannelSlug = 'awd-4wd';
    const now = env.clock.now();
    // Older posts by one member, then more than a whole kept answer's worth by the loud one.
    const rows = [
      ...Array.from({ length: 30 }, (_, i) => ({
        user_id: quiet.id,
        body: `Quiet ${i}`,
        created_at: now - 1000 + i,
      })),
      ...Array.from({ length: 150 }, (_, i) => ({
        user_id: loud.id,
        body: `Loud ${i}`,
        created_at: now + i,
      })),
    ].map((row) => ({
      ...row,
      channel_slug: channel,
      post_type: 'discussion',
      emergency_warning_acknowledged: 0,
      is_candidate: 0,
      status: 'open' as const,
      updated_at: row.created_at,
    }));
    await db().handle.db.insertInto('community_posts').values(rows).execute();
    await env.client(reader.token).community.blockUser.mutate({ blockedUserId: loud.id });

    const guest = await bodies(channel, undefined, 100);
    expect(guest.every((body) => body.startsWith('Loud'))).toBe(true);
    const seen = await bodies(channel, reader.token, 20);
    const expected = (
      await listPosts(
        { db: db().handle.db, now: env.clock.now, user: { id: reader.id } },
        { channelSlug: channel, limit: 20 },
      )
    ).map((item) => item.body);
    expect(seen).toEqual(expected);
    expect(seen).toEqual(Array.from({ length: 20 }, (_, i) => `Quiet ${29 - i}`));
    // And the guest's kept answer is unchanged by the member's read.
    expect(await bodies(channel, undefined, 100)).toEqual(guest);
  });

  it(`shows a change made outside this backend within ${KEPT_FOR_MS} ms`, async () => {
    const author = await member();
    const reader = await member();
    const { id } = await env
      .client(author.token)
      .community.createPost.mutate(post('yorke-mid-north', 'Jetty closed.'));
    await env.client(author.token).community.createPost.mutate(post('yorke-mid-north', 'Boat ramp open.'));
    expect(await bodies('yorke-mid-north')).toContain('Jetty closed.');
    expect(await bodies('yorke-mid-north', reader.token)).toContain('Boat ramp open.');
    await db()
      .handle.db.updateTable('community_posts')
      .set({ status: 'hidden' })
      .where('id', '=', id)
      .execute();
    await db()
      .handle.db.insertInto('community_blocks')
      .values({ blocker_user_id: reader.id, blocked_user_id: author.id, created_at: env.clock.now() })
      .execute();
    const bound = KEPT_FOR_MS + 200;
    expect(
      await seenWithin(
        () => bodies('yorke-mid-north'),
        (list) => !list.includes('Jetty closed.'),
        bound,
      ),
    ).not.toBeNull();
    expect(
      await seenWithin(
        () => bodies('yorke-mid-north', reader.token),
        (list) => list.length === 0,
        bound,
      ),
    ).not.toBeNull();
  });

  describe('sessions', () => {
    const me = (token: string) =>
      env
        .client(token)
        .auth.me.query()
        .then(
          (user) => ({ ok: true as const, role: user.role }),
          (error: { data?: { code?: string }; message: string }) => ({
            ok: false as const,
            code: error.data?.code,
            message: error.message,
          }),
        );
    const DAY = 24 * 60 * 60 * 1000;

    it.each([
      [
        'a sign-out through this backend',
        async (account: Account) =>
          void (await fetch(`${env.stack.backend.url}/api/auth/logout`, {
            method: 'POST',
            headers: { Authorization: `Bearer ${account.token}` },
          })),
        SESSION_PROBLEM_MESSAGES.revoked,
      ],
      [
        'the session reaching its expiry',
        async () => env.clock.advance(31 * DAY),
        SESSION_PROBLEM_MESSAGES.expired,
      ],
    ])('ends the session with %s on the very next request', async (_case, change, message) => {
      const account = await member();
      expect(await me(account.token)).toMatchObject({ ok: true });
      expect(await me(account.token)).toMatchObject({ ok: true });
      await change(account);
      expect(await me(account.token)).toEqual({ ok: false, code: 'UNAUTHORIZED', message });
    });

    it(`shows a sign-out or a role change made in the database by other means within ${KEPT_FOR_MS} ms`, async () => {
      const leaving = await member();
      const demoted = await env.account({ admin: true });
      for (const token of [leaving.token, demoted.token]) expect(await me(token)).toMatchObject({ ok: true });
      await db()
        .handle.db.updateTable('sessions')
        .set({ revoked_at: env.clock.now() })
        .where('user_id', '=', leaving.id)
        .execute();
      await db().handle.db.updateTable('users').set({ role: 'user' }).where('id', '=', demoted.id).execute();
      // Administrator checks read the role afresh: refused at once.
      expect(await failure(env.client(demoted.token).moderation.listReports.query())).toMatchObject({
        code: 'FORBIDDEN',
      });
      const bound = KEPT_FOR_MS + 200;
      expect(
        await seenWithin(
          () => me(leaving.token),
          (result) => !result.ok,
          bound,
        ),
      ).not.toBeNull();
      expect(
        await seenWithin(
          () => me(demoted.token),
          (result) => result.ok && result.role === 'user',
          bound,
        ),
      ).not.toBeNull();
    });
  });

  describe('answers exactly as the procedure adapter does', () => {
    let reader: Account;
    let revoked: string;
    const listInput = (input: unknown) => encodeURIComponent(JSON.stringify({ json: input }));

    beforeAll(async () => {
      const author = await member('Answer Author');
      const other = await member('Other Author');
      reader = await member('Answer Reader');
      revoked = await env.revokedToken();
      for (const [who, body] of [
        [author, 'Answer one.'],
        [other, 'Answer two.'],
        [author, 'Answer three.'],
      ] as const) {
        await env
          .client(who.token)
          .community.createPost.mutate(post('limestone-coast', body, { title: `${body} title` }));
        env.clock.advance(1000);
      }
      await env.client(author.token).community.createPost.mutate({
        ...post('limestone-coast', 'Swell two metres.'),
        postType: 'condition',
        observedAt: new Date(env.clock.now() - 60_000),
      });
      // Blocked later author first: the list keeps the order the blocks were made in.
      await env.client(reader.token).community.blockUser.mutate({ blockedUserId: other.id });
      env.clock.advance(1000);
      await env.client(reader.token).community.blockUser.mutate({ blockedUserId: author.id - 1 });
    });

    const REQUESTS: [string, string, 'reader' | 'revoked' | null][] = [
      ['a guest list', `community.listPosts?input=${listInput({ channelSlug: 'limestone-coast' })}`, null],
      [
        'a guest list in a batch',
        `community.listPosts?batch=1&input=${encodeURIComponent(JSON.stringify({ 0: { json: { channelSlug: 'limestone-coast', limit: 2 } } }))}`,
        null,
      ],
      [
        'a member list with a block',
        `community.listPosts?input=${listInput({ channelSlug: 'limestone-coast', limit: 3 })}`,
        'reader',
      ],
      [
        'a list past the cap',
        `community.listPosts?input=${listInput({ channelSlug: 'limestone-coast', limit: 100_000 })}`,
        'reader',
      ],
      ['an empty channel', `community.listPosts?input=${listInput({ channelSlug: 'library' })}`, null],
      [
        'a list with a revoked token',
        `community.listPosts?input=${listInput({ channelSlug: 'limestone-coast' })}`,
        'revoked',
      ],
      ['an unknown channel', `community.listPosts?input=${listInput({ channelSlug: 'nowhere' })}`, null],
      [
        'a limit of zero',
        `community.listPosts?input=${listInput({ channelSlug: 'adelaide', limit: 0 })}`,
        null,
      ],
      ['no input at all', 'community.listPosts', null],
      ['input that is not JSON', 'community.listPosts?input=%7Bnope', null],
      ['the signed-in user', 'auth.me', 'reader'],
      ['the user without a session', 'auth.me', null],
      ['the user with a revoked token', 'auth.me', 'revoked'],
      ['blocked ids', 'community.blockedUserIds', 'reader'],
      ['the participation status', 'community.policyStatus', 'reader'],
      [
        'a batch of two',
        `auth.me,community.listPosts?batch=1&input=${encodeURIComponent(JSON.stringify({ 1: { json: { channelSlug: 'limestone-coast' } } }))}`,
        'reader',
      ],
      [
        'a batch with one refusal',
        `auth.me,community.listPosts?batch=1&input=${encodeURIComponent(JSON.stringify({ 1: { json: { channelSlug: 'limestone-coast' } } }))}`,
        null,
      ],
    ];

    const appBatch = (channelSlug: string) =>
      `community.listPosts,community.blockedUserIds?batch=1&input=${encodeURIComponent(
        JSON.stringify({
          0: { json: { channelSlug, limit: 40 } },
          1: { json: null, meta: { values: ['undefined'], v: 1 } },
        }),
      )}`;
    REQUESTS.push(
      [
        'a channel opened as the app opens it, by a member who blocked others',
        appBatch('limestone-coast'),
        'reader',
      ],
      ['a channel opened as the app opens it, by a guest', appBatch('limestone-coast'), null],
    );

    // Every read the fast path may answer, for every kind of caller: whatever rule a procedure is built on,
    // the fast path answers no one the adapter would refuse, and refuses no one differently.
    const FAST_READ_CALLS: Record<FastReadPath, string> = {
      'auth.me': 'auth.me',
      'community.listPosts': `community.listPosts?input=${listInput({ channelSlug: 'limestone-coast' })}`,
      'community.blockedUserIds': 'community.blockedUserIds',
      'community.policyStatus': 'community.policyStatus',
    };
    const CALLERS = [
      'a guest',
      'a revoked token',
      'an unacknowledged member',
      'an acknowledged member',
      'an administrator',
    ] as const;
    const callerTokens = {} as Record<(typeof CALLERS)[number], string | null>;
    beforeAll(async () => {
      callerTokens['a guest'] = null;
      callerTokens['a revoked token'] = revoked;
      callerTokens['an unacknowledged member'] = (await env.account()).token;
      callerTokens['an acknowledged member'] = reader.token;
      callerTokens['an administrator'] = (await env.account({ admin: true })).token;
    });
    it.each(
      (Object.keys(FAST_READS) as FastReadPath[]).flatMap((path) =>
        CALLERS.map((caller) => [path, caller] as const),
      ),
    )('for %s by %s', async (path, caller) => {
      const token = callerTokens[caller];
      const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
      const ask = async (base: string) => {
        const response = await fetch(`${base}/api/trpc/${FAST_READ_CALLS[path]}`, { headers });
        return { status: response.status, body: await response.text() };
      };
      await ask(env.stack.backend.url);
      expect(await ask(env.stack.backend.url)).toEqual(await ask(adapterOnly.url));
    });

    // Headers the adapter refuses or reads; sent raw, since fetch sets Host itself.
    // With a body, the request is a POST of it.
    const RAW: [string, string, Record<string, string>, string?][] = [
      [
        'a GET declared as form data',
        `community.listPosts?input=${listInput({ channelSlug: 'limestone-coast' })}`,
        { 'content-type': 'multipart/form-data; boundary=x' },
      ],
      [
        'a GET declared as bytes',
        `community.listPosts?input=${listInput({ channelSlug: 'limestone-coast' })}`,
        { 'content-type': 'Application/Octet-Stream' },
      ],
      [
        'a GET declared as JSON',
        `community.listPosts?input=${listInput({ channelSlug: 'limestone-coast' })}`,
        { 'content-type': 'application/json; charset=utf-8' },
      ],
      ['a GET declared as text', 'auth.me', { 'content-type': 'text/plain' }],
      [
        'a Host that is no host',
        `community.listPosts?input=${listInput({ channelSlug: 'limestone-coast' })}`,
        { host: '[bad' },
      ],
      ['a Host with a bad port', 'auth.me', { host: 'example.org:99999' }],
      [
        'a post with a Host that is no host',
        'community.createPost',
        { host: '[bad', 'content-type': 'application/json' },
        JSON.stringify({ json: post('adelaide', 'Through a bad host.') }),
      ],
      [
        'a Host with a port',
        `community.listPosts?input=${listInput({ channelSlug: 'limestone-coast' })}`,
        { host: 'example.org:8080' },
      ],
    ];
    // Taken as a rest, so that rows without a body are not read as taking a callback.
    it.each(RAW)('for %s', async (...[, path, headers, body]: (typeof RAW)[number]) => {
      const ask = (base: string) =>
        new Promise<{ status?: number; type?: string; body: string }>((resolve, reject) => {
          const request = http.request(
            `${base}/api/trpc/${path}`,
            {
              method: body === undefined ? 'GET' : 'POST',
              headers: { ...headers, authorization: `Bearer ${reader.token}` },
            },
            (response) => {
              let body = '';
              response.setEncoding('utf8');
              response.on('data', (chunk: string) => (body += chunk));
              response.on('end', () =>
                resolve({ status: response.statusCode, type: response.headers['content-type'], body }),
              );
            },
          );
          request.on('error', reject);
          request.end(body);
        });
      await ask(env.stack.backend.url);
      expect(await ask(env.stack.backend.url)).toEqual(await ask(adapterOnly.url));
    });

    it.each(REQUESTS)('for %s', async (_case, path, who) => {
      const token = who === 'reader' ? reader.token : who === 'revoked' ? revoked : null;
      const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
      const ask = async (base: string) => {
        const response = await fetch(`${base}/api/trpc/${path}`, { headers });
        return {
          status: response.status,
          type: response.headers.get('content-type'),
          vary: response.headers.get('vary'),
          body: await response.text(),
        };
      };
      // Twice each: the first read may fill what the second is answered from.
      await ask(env.stack.backend.url);
      expect(await ask(env.stack.backend.url)).toEqual(await ask(adapterOnly.url));
    });

    // Mutations run in front of the adapter: the same answer and the same refusals, and a refused call
    // leaves the account's rate limit as the adapter leaves it.
    type WriteCaller = 'guest' | 'revoked' | 'unacknowledged' | 'member' | 'at its limit';
    const written = (channelSlug: string, extra: Record<string, unknown> = {}) =>
      JSON.stringify({
        json: { ...post(channelSlug as CommunityChannelSlug, 'Corrugations past the gate.'), ...extra },
      });
    const WRITES: [string, WriteCaller, string, string, (string | null)?][] = [
      ['a post by a member', 'member', 'community.createPost', written('adelaide')],
      [
        'a post by a member in a batch of one',
        'member',
        'community.createPost?batch=1',
        `{"0":${written('adelaide')}}`,
      ],
      ['a post by a guest', 'guest', 'community.createPost', written('adelaide')],
      ['a post with a revoked token', 'revoked', 'community.createPost', written('adelaide')],
      ['a post by an unacknowledged member', 'unacknowledged', 'community.createPost', written('adelaide')],
      ['a post past the rate limit', 'at its limit', 'community.createPost', written('adelaide')],
      ['a post to no channel', 'member', 'community.createPost', written('nowhere')],
      [
        'a post without a body',
        'member',
        'community.createPost',
        JSON.stringify({ json: { channelSlug: 'adelaide' } }),
      ],
      ['a body that is not JSON', 'member', 'community.createPost', '{nope'],
      ['a batch that is no object', 'member', 'community.createPost?batch=1', '[1]'],
      ['a post that declares no type', 'member', 'community.createPost', written('adelaide'), null],
      ['a post declared as text', 'member', 'community.createPost', written('adelaide'), 'text/plain'],
      [
        'a post declared as JSON in capitals',
        'member',
        'community.createPost',
        written('adelaide'),
        'Application/JSON; charset=utf-8',
      ],
      [
        'a reply to a missing post',
        'member',
        'community.createPost',
        written('adelaide', { parentPostId: 999_999 }),
      ],
    ];
    it.each(WRITES)(
      'for %s',
      async (...[, caller, path, body, type = 'application/json']: (typeof WRITES)[number]) => {
        const tokens: Record<WriteCaller, () => Promise<{ token: string | null; id?: number }>> = {
          guest: async () => ({ token: null }),
          revoked: async () => ({ token: await env.revokedToken() }),
          unacknowledged: () => env.account(),
          member: () => member(),
          'at its limit': async () => {
            const account = await member();
            const { max, windowMs } = RATE_LIMITS.post;
            const stepMs = windowMs / WINDOW_STEPS;
            await db()
              .handle.db.insertInto('community_rate_limits')
              .values({
                user_id: account.id,
                action: 'post',
                window_start: Math.floor(env.clock.now() / stepMs) * stepMs,
                hits: max,
              })
              .execute();
            return account;
          },
        };
        const uses = async (id?: number) =>
          id === undefined
            ? null
            : (
                await db()
                  .handle.db.selectFrom('community_rate_limits')
                  .select('hits')
                  .where('user_id', '=', id)
                  .execute()
              ).map((row) => row.hits);
        const ask = async (base: string) => {
          const { token, id } = await tokens[caller]();
          const headers: Record<string, string> = type === null ? {} : { 'content-type': type };
          if (token) headers.authorization = `Bearer ${token}`;
          // As bytes, fetch declares no type of its own.
          const sent = new TextEncoder().encode(body);
          const response = await fetch(`${base}/api/trpc/${path}`, { method: 'POST', headers, body: sent });
          return {
            status: response.status,
            type: response.headers.get('content-type'),
            vary: response.headers.get('vary'),
            // Each answer of a stored post names its own new id.
            body: (await response.text()).replace(/"id":\d+/g, '"id":N'),
            uses: await uses(id),
          };
        };
        expect(await ask(env.stack.backend.url)).toEqual(await ask(adapterOnly.url));
      },
    );
  });
});

describeEachDatabase('kept channel answers across instances', (db) => {
  const SECOND_INSTANCE_BOUND_MS = 1000;
  let env: CommunityStack;
  let second: RunningServer | null = null;
  let secondDatabase: DatabaseHandle | null = null;
  const feeds: ChangeFeed[] = [];

  beforeAll(async () => {
    if (db().kind !== 'postgres') return;
    const settings = db().settings as { kind: 'postgres'; url: string };
    secondDatabase = await openDatabase(settings);
    const feedFor = async (handle: DatabaseHandle) => {
      if (handle.raw?.kind !== 'postgres') throw new Error('Expected PostgreSQL');
      const feed = await startPostgresFeed(settings.url, handle.raw.pool, silentLogger);
      feeds.push(feed);
      return feed;
    };
    // Kept answers and sessions that would last a minute: only the other instance's notice can make a change show.
    env = await startCommunityStack(db().handle, {
      changes: await feedFor(db().handle),
      keptForMs: 60_000,
    });
    second = await listen(
      createBackendHandler({
        config: env.stack.config,
        database: secondDatabase,
        logger: silentLogger,
        portal: createHttpPortalClient(env.stack.config.portal),
        now: env.clock.now,
        changes: await feedFor(secondDatabase),
        keptForMs: 60_000,
      }),
      0,
      '127.0.0.1',
    );
  }, 60_000);
  afterAll(async () => {
    await second?.close();
    await env?.close();
    for (const feed of feeds) await feed.close();
    await secondDatabase?.close();
  });

  const onSecond = async (channelSlug: CommunityChannelSlug) =>
    (await procedureTestClient<AppRouter>(second!.url).community.listPosts.query({ channelSlug })).map(
      (item) => item.body,
    );

  it(`shows a post and a review made on one instance on the other within ${SECOND_INSTANCE_BOUND_MS} ms`, async () => {
    if (db().kind !== 'postgres') return;
    const author = await env.account({ acknowledged: true });
    const admin = await env.account({ admin: true });
    expect(await onSecond('eyre-peninsula')).toEqual([]);
    await env.client(author.token).community.createPost.mutate(post('eyre-peninsula', 'Tuna boats in.'));
    expect(
      await seenWithin(
        () => onSecond('eyre-peninsula'),
        (list) => list[0] === 'Tuna boats in.',
        SECOND_INSTANCE_BOUND_MS,
      ),
    ).not.toBeNull();

    const { id } = await env
      .client(author.token)
      .community.createPost.mutate(
        post(CANDIDATE_CHANNEL_SLUG, 'Gate locked.', { title: `${CANDIDATE_TITLE_PREFIX}Gate` }),
      );
    expect(
      await seenWithin(
        () => onSecond(CANDIDATE_CHANNEL_SLUG),
        (list) => list.includes('Gate locked.'),
        SECOND_INSTANCE_BOUND_MS,
      ),
    ).not.toBeNull();
    await env.client(admin.token).moderation.reviewCandidateLocation.mutate({ id, status: 'hidden' });
    expect(
      await seenWithin(
        () => onSecond(CANDIDATE_CHANNEL_SLUG),
        (list) => !list.includes('Gate locked.'),
        SECOND_INSTANCE_BOUND_MS,
      ),
    ).not.toBeNull();
  });

  it(`hides a blocked member's posts on the other instance within ${SECOND_INSTANCE_BOUND_MS} ms`, async () => {
    if (db().kind !== 'postgres') return;
    const author = await env.account({ acknowledged: true });
    const reader = await env.account();
    await env.client(author.token).community.createPost.mutate(post('kangaroo-island', 'Ferry delayed.'));
    const readerOnSecond = async () =>
      (
        await procedureTestClient<AppRouter>(second!.url, reader.token).community.listPosts.query({
          channelSlug: 'kangaroo-island',
        })
      ).map((item) => item.body);
    expect(
      await seenWithin(readerOnSecond, (list) => list.includes('Ferry delayed.'), SECOND_INSTANCE_BOUND_MS),
    ).not.toBeNull();
    await env.client(reader.token).community.blockUser.mutate({ blockedUserId: author.id });
    expect(
      await seenWithin(readerOnSecond, (list) => !list.includes('Ferry delayed.'), SECOND_INSTANCE_BOUND_MS),
    ).not.toBeNull();
  });

  it(`ends a session signed out on one instance on the other within ${SECOND_INSTANCE_BOUND_MS} ms`, async () => {
    if (db().kind !== 'postgres') return;
    const account = await env.account();
    const meOnSecond = () =>
      procedureTestClient<AppRouter>(second!.url, account.token)
        .auth.me.query()
        .then(
          () => true,
          () => false,
        );
    expect(await meOnSecond()).toBe(true);
    await fetch(`${env.stack.backend.url}/api/auth/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${account.token}` },
    });
    expect(await seenWithin(meOnSecond, (live) => !live, SECOND_INSTANCE_BOUND_MS)).not.toBeNull();
  });
});

import { sql } from 'kysely';

import { OBSERVATION_LIFETIME_MS } from '../../contract/community';
import { describeEachDatabase } from '../testing/databases';
import type { CommunityPostInput } from './api';
import { RATE_LIMITS, WINDOW_STEPS } from './middleware';
import { BLOCK_MESSAGES, REPLY_MESSAGES } from './posts';
import { failure, startCommunityStack, type Account, type CommunityStack } from './testing/communityStack';
import { plainPng } from './testing/photos';

const HOUR = 60 * 60 * 1000;

function post(
  channelSlug: CommunityPostInput['channelSlug'],
  body: string,
  extra: Partial<CommunityPostInput> = {},
) {
  return {
    channelSlug,
    postType: 'discussion' as const,
    body,
    emergencyWarningAcknowledged: false,
    ...extra,
  };
}

describeEachDatabase('community posts, blocks and reviews', (db) => {
  let env: CommunityStack;
  beforeAll(async () => {
    env = await startCommunityStack(db().handle);
  }, 60_000);
  afterAll(async () => {
    await env?.close();
  });

  const member = (name?: string) => env.account({ acknowledged: true, name });
  const bodies = async (token: string | undefined, channelSlug: CommunityPostInput['channelSlug']) =>
    (await env.client(token).community.listPosts.query({ channelSlug, limit: 40 })).map((item) => item.body);

  it('lists a channel newest first, through the real client, with dates as dates and ids the app can compare', async () => {
    // The user record as the sign-in callback stores it, and the client the app uses.
    const { token, user } = await env.stack.signIn('Kirra Banks', 'kirra@example.com');
    const client = env.client(token);
    await client.community.acknowledgePolicy.mutate({ acknowledgement: true });
    const first = await client.community.createPost.mutate(post('kangaroo-island', 'Ferry running on time.'));
    env.clock.advance(1000);
    await client.community.createPost.mutate(
      post('kangaroo-island', 'Wind picking up at Penneshaw.', {
        title: 'Weather',
        locationName: 'Penneshaw',
      }),
    );
    env.clock.advance(1000);
    await client.community.createPost.mutate(
      post('kangaroo-island', 'Thanks, noted.', { parentPostId: first.id }),
    );
    await client.community.createPost.mutate(post('adelaide', 'Other channel.'));

    const listed = await env
      .client()
      .community.listPosts.query({ channelSlug: 'kangaroo-island', limit: 40 });
    expect(listed.map((item) => item.body)).toEqual([
      'Thanks, noted.',
      'Wind picking up at Penneshaw.',
      'Ferry running on time.',
    ]);
    expect(listed[0]).toEqual({
      id: expect.any(Number),
      channelSlug: 'kangaroo-island',
      userId: user.id,
      authorDisplayName: 'Kirra Banks',
      postType: 'discussion',
      parentPostId: first.id,
      title: null,
      body: 'Thanks, noted.',
      locationName: null,
      officialSourceUrl: null,
      observedAt: null,
      expiresAt: null,
      createdAt: new Date(env.clock.now()),
    });
    expect(listed[0].createdAt).toBeInstanceOf(Date);
    expect(listed[1]).toMatchObject({ title: 'Weather', locationName: 'Penneshaw', parentPostId: null });
    expect(listed.every((item) => item.userId === user.id)).toBe(true);

    expect(
      await env.client().community.listPosts.query({ channelSlug: 'kangaroo-island', limit: 2 }),
    ).toHaveLength(2);
  });

  it('caps the number of posts a caller can ask for', async () => {
    const author = await member();
    const rows = Array.from({ length: 120 }, (_, i) => ({
      channel_slug: 'library',
      user_id: author.id,
      post_type: 'discussion',
      body: `Manual ${i}`,
      emergency_warning_acknowledged: 0,
      is_candidate: 0,
      status: 'open' as const,
      created_at: env.clock.now() + i,
      updated_at: env.clock.now() + i,
    }));
    await db().handle.db.insertInto('community_posts').values(rows).execute();
    const list = (limit?: number) =>
      env.client().community.listPosts.query({ channelSlug: 'library', limit });
    expect(await list(10_000)).toHaveLength(100);
    expect(await list()).toHaveLength(40);
    expect((await list(1))[0].body).toBe('Manual 119');
  });

  it('works out the expiry of observations itself and stops listing them after a day', async () => {
    const author = await member();
    const client = env.client(author.token);
    const now = env.clock.now();
    await client.community.createPost.mutate({
      ...post('current-conditions', 'Creek crossing at Oraparinna flowing knee deep.'),
      postType: 'condition',
      // A phone clock a day fast, and an expiry a year out: neither is taken as it stands.
      observedAt: new Date(now + 24 * HOUR),
      expiresAt: new Date(now + 365 * 24 * HOUR),
    });
    await client.community.createPost.mutate({
      ...post('current-conditions', 'Smoke visible north of Hawker, crews on scene.'),
      postType: 'emergency_related',
      emergencyWarningAcknowledged: true,
      observedAt: new Date(now - 30 * 60_000),
    });
    await client.community.createPost.mutate({
      ...post('current-conditions', 'General chat stays.'),
      observedAt: new Date(now),
      expiresAt: new Date(now + HOUR),
    });

    const listed = await env
      .client()
      .community.listPosts.query({ channelSlug: 'current-conditions', limit: 40 });
    const byBody = Object.fromEntries(listed.map((item) => [item.body.slice(0, 5), item]));
    expect(byBody.Creek).toMatchObject({
      observedAt: new Date(now),
      expiresAt: new Date(now + OBSERVATION_LIFETIME_MS),
    });
    expect(byBody.Smoke).toMatchObject({
      postType: 'emergency_related',
      observedAt: new Date(now - 30 * 60_000),
      expiresAt: new Date(now + OBSERVATION_LIFETIME_MS),
    });
    expect(byBody.Gener).toMatchObject({ observedAt: null, expiresAt: null });

    env.clock.advance(OBSERVATION_LIFETIME_MS);
    expect(await bodies(undefined, 'current-conditions')).toEqual(['General chat stays.']);
  });

  it('hides a blocked member from the blocker only, and keeps their replies from reaching the blocker', async () => {
    const blocker = await member('Blocker');
    const blocked = await member('Blocked');
    const other = await member('Other');
    const blockerPost = await env
      .client(blocker.token)
      .community.createPost.mutate(post('surf-breaks', 'Blocker post.'));
    const blockedPost = await env
      .client(blocked.token)
      .community.createPost.mutate(post('surf-breaks', 'Blocked post.'));
    await env
      .client(blocked.token)
      .community.createPost.mutate(
        post('surf-breaks', 'Blocked reply to other thread.', { parentPostId: blockerPost.id }),
      );
    await env
      .client(other.token)
      .community.createPost.mutate(
        post('surf-breaks', 'Other reply to blocked post.', { parentPostId: blockedPost.id }),
      );

    const asBlocker = env.client(blocker.token);
    const listed = await asBlocker.community.listPosts.query({ channelSlug: 'surf-breaks', limit: 40 });
    const blockedAuthor = listed.find((item) => item.body === 'Blocked post.')?.userId as number;
    expect(await asBlocker.community.blockUser.mutate({ blockedUserId: blockedAuthor })).toEqual({
      blockedUserId: blocked.id,
    });
    // Blocking again changes nothing.
    await asBlocker.community.blockUser.mutate({ blockedUserId: blockedAuthor });

    const ids = await asBlocker.community.blockedUserIds.query();
    expect(ids).toEqual([blockedAuthor]);
    expect(ids[0] === blocked.id).toBe(true);
    expect(await bodies(blocker.token, 'surf-breaks')).toEqual([
      'Other reply to blocked post.',
      'Blocker post.',
    ]);
    for (const viewer of [undefined, other.token, blocked.token]) {
      expect(await bodies(viewer, 'surf-breaks')).toHaveLength(4);
    }

    // After the block the blocked member cannot reply to the blocker at all.
    expect(
      await failure(
        env
          .client(blocked.token)
          .community.createPost.mutate(post('surf-breaks', 'Hello?', { parentPostId: blockerPost.id })),
      ),
    ).toMatchObject({ code: 'FORBIDDEN', message: REPLY_MESSAGES.blocked });

    expect(await failure(asBlocker.community.blockUser.mutate({ blockedUserId: blocker.id }))).toMatchObject({
      code: 'BAD_REQUEST',
      message: BLOCK_MESSAGES.self,
    });
    expect(await failure(asBlocker.community.blockUser.mutate({ blockedUserId: 999_999 }))).toMatchObject({
      code: 'NOT_FOUND',
      message: BLOCK_MESSAGES.unknown,
    });
  });

  it.each([
    ['a parent in another channel', 'parks-camps', 'BAD_REQUEST', REPLY_MESSAGES.otherChannel],
    ['an unknown parent', 'missing', 'NOT_FOUND', REPLY_MESSAGES.missing],
    ['a hidden parent', 'hidden', 'NOT_FOUND', REPLY_MESSAGES.missing],
  ] as const)('refuses a reply to %s', async (_label, kind, code, message) => {
    const author = await member();
    const client = env.client(author.token);
    const parent = await client.community.createPost.mutate(post('landmarks', 'Parent.'));
    if (kind === 'hidden') {
      await db()
        .handle.db.updateTable('community_posts')
        .set({ status: 'hidden' })
        .where('id', '=', parent.id)
        .execute();
    }
    const channelSlug = kind === 'parks-camps' ? 'parks-camps' : 'landmarks';
    const parentPostId = kind === 'missing' ? 424_242 : parent.id;
    const before = await db()
      .handle.db.selectFrom('community_posts')
      .select((eb) => eb.fn.countAll().as('n'))
      .executeTakeFirstOrThrow();
    expect(
      await failure(client.community.createPost.mutate(post(channelSlug, 'Reply.', { parentPostId }))),
    ).toMatchObject({
      code,
      message,
    });
    const after = await db()
      .handle.db.selectFrom('community_posts')
      .select((eb) => eb.fn.countAll().as('n'))
      .executeTakeFirstOrThrow();
    expect(Number(after.n)).toBe(Number(before.n));
  });

  it('takes a reply target of 0, as the composer sends it outside reply mode, as no parent', async () => {
    const author = await member();
    const { id } = await env.client(author.token).community.createPost.mutate({
      ...post('awd-4wd', 'Track to Skytrek open.'),
      postType: 'condition',
      parentPostId: 0,
    });
    const row = await db()
      .handle.db.selectFrom('community_posts')
      .selectAll()
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
    expect(row).toMatchObject({ parent_post_id: null, post_type: 'condition' });
  });

  async function actions(targetType: string, targetId: number) {
    return db()
      .handle.db.selectFrom('community_moderation_actions')
      .select(['actor_user_id', 'from_status', 'to_status', 'created_at'])
      .where('target_type', '=', targetType as 'report')
      .where('target_id', '=', targetId)
      .orderBy('id')
      .execute();
  }

  it('queues location suggestions, and a review takes one out of the queue and is recorded', async () => {
    const author = await member('Suggester');
    const admin = await env.account({ admin: true });
    const reviewer = env.client(admin.token).moderation;
    const suggest = (title: string, extra: Partial<CommunityPostInput> = {}) =>
      env.client(author.token).community.createPost.mutate(
        post(
          'corrections-evidence',
          `Suggested location: ${title}\n\nWhy it should be reviewed: public lookout.`,
          {
            title: `[Candidate location] ${title}`,
            ...extra,
          },
        ),
      );
    const kept = await suggest('Hallett Cove boardwalk', {
      locationName: 'Adelaide',
      officialSourceUrl: 'https://example.org/x',
    });
    const hidden = await suggest('Private farm track');
    // Not candidates: another channel, or no prefix.
    await env
      .client(author.token)
      .community.createPost.mutate(
        post('sa-general', 'x suggestion', { title: '[Candidate location] Elsewhere' }),
      );
    await env
      .client(author.token)
      .community.createPost.mutate(post('corrections-evidence', 'A correction chat.'));

    const queue = await reviewer.listCandidateLocations.query();
    expect(queue.map((item) => item.id)).toEqual(expect.arrayContaining([kept.id, hidden.id]));
    expect(queue.every((item) => item.title.startsWith('[Candidate location] '))).toBe(true);
    expect(queue.find((item) => item.id === hidden.id)).toMatchObject({
      locationName: '',
      officialSourceUrl: '',
      authorDisplayName: 'Suggester',
      status: 'open',
    });
    expect(queue.find((item) => item.id === kept.id)?.createdAt).toBeInstanceOf(Date);

    const at = env.clock.now();
    expect(await reviewer.reviewCandidateLocation.mutate({ id: kept.id, status: 'published' })).toEqual({
      id: kept.id,
      status: 'published',
      changed: true,
    });
    expect(await reviewer.reviewCandidateLocation.mutate({ id: kept.id, status: 'published' })).toMatchObject(
      { changed: false },
    );
    await reviewer.reviewCandidateLocation.mutate({ id: hidden.id, status: 'hidden' });

    const after = (await reviewer.listCandidateLocations.query()).map((item) => item.id);
    expect(after).not.toContain(kept.id);
    expect(after).not.toContain(hidden.id);
    expect(await actions('candidate_location', kept.id)).toEqual([
      { actor_user_id: admin.id, from_status: 'open', to_status: 'published', created_at: at },
    ]);
    // Published stays readable; hidden leaves the channel.
    const channel = await bodies(undefined, 'corrections-evidence');
    expect(channel.some((body) => body.includes('Hallett Cove'))).toBe(true);
    expect(channel.some((body) => body.includes('Private farm track'))).toBe(false);

    const plainPost = await env
      .client(author.token)
      .community.createPost.mutate(post('corrections-evidence', 'Not one.'));
    expect(
      await failure(reviewer.reviewCandidateLocation.mutate({ id: plainPost.id, status: 'removed' })),
    ).toMatchObject({
      code: 'NOT_FOUND',
    });
  });

  it('lists reports with their status, moves them on review and records each change', async () => {
    const reporter = await env.account();
    const admin = await env.account({ admin: true });
    const report = (reason: 'spam' | 'privacy', details?: string) =>
      env
        .client(reporter.token)
        .community.reportContent.mutate({ contentType: 'post', contentId: '77', reason, details });
    const first = await report('spam', '  Repeated ads.  ');
    const second = await report('privacy');
    const reviewer = env.client(admin.token).moderation;

    const listed = await reviewer.listReports.query();
    expect(listed.find((item) => item.id === first.id)).toEqual({
      id: first.id,
      contentType: 'post',
      contentId: '77',
      reason: 'spam',
      details: 'Repeated ads.',
      status: 'open',
      reporterUserId: reporter.id,
      createdAt: expect.any(Date),
      updatedAt: expect.any(Date),
    });

    await reviewer.updateReport.mutate({ id: first.id, status: 'triaged' });
    await reviewer.updateReport.mutate({ id: first.id, status: 'actioned' });
    await reviewer.updateReport.mutate({ id: second.id, status: 'rejected' });
    await reviewer.updateReport.mutate({ id: second.id, status: 'rejected' });
    const statuses = Object.fromEntries(
      (await reviewer.listReports.query()).map((item) => [item.id, item.status]),
    );
    expect([statuses[first.id], statuses[second.id]]).toEqual(['actioned', 'rejected']);
    expect((await actions('report', first.id)).map((a) => [a.from_status, a.to_status])).toEqual([
      ['open', 'triaged'],
      ['triaged', 'actioned'],
    ]);
    expect(await actions('report', second.id)).toHaveLength(1);
    expect(await failure(reviewer.updateReport.mutate({ id: 31_337, status: 'triaged' }))).toMatchObject({
      code: 'NOT_FOUND',
      message: 'That report was not found.',
    });
  });

  it('keeps the first acknowledgement and stores a recipe with its lists', async () => {
    const cook = await env.account();
    const client = env.client(cook.token);
    const first = await client.community.acknowledgePolicy.mutate({ acknowledgement: true });
    env.clock.advance(5000);
    expect(await client.community.acknowledgePolicy.mutate({ acknowledgement: true })).toEqual(first);
    expect(await client.community.policyStatus.query()).toEqual({
      acknowledged: true,
      acknowledgedAt: first.acknowledgedAt,
    });
    expect(first.acknowledgedAt).toBeInstanceOf(Date);

    const { id } = await client.community.createRecipe.mutate({
      channelSlug: 'recipes-camp-cooking',
      title: '  Camp-oven lamb  ',
      body: 'Slow roast for a cold night.',
      ingredients: ['  1 leg of lamb ', '', '2 onions'],
      method: ['Season', 'Roast 3 hours'],
      heatSource: 'electric',
      servings: '   ',
      dietaryTags: ['gluten free', 'gluten free'],
      allergenTags: [],
      rightsConfirmed: true,
      fireWarningAcknowledged: false,
    });
    const row = await db()
      .handle.db.selectFrom('community_recipes')
      .selectAll()
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
    expect(row).toMatchObject({
      user_id: cook.id,
      title: 'Camp-oven lamb',
      servings: null,
      heat_source: 'electric',
      status: 'pending',
      fire_warning_acknowledged: 0,
    });
    expect(JSON.parse(row.ingredients)).toEqual(['1 leg of lamb', '2 onions']);
    expect(JSON.parse(row.dietary_tags)).toEqual(['gluten free', 'gluten free']);
  });

  describe('per-account rate limits', () => {
    let target: Account;
    let photo: string;
    beforeAll(async () => {
      target = await env.account();
      photo = (await plainPng()).toString('base64');
    });

    const CASES = [
      [
        'post',
        (a: Account) =>
          env.client(a.token).community.createPost.mutate(post('riverland-murraylands', 'Lock 3 open.')),
      ],
      [
        'report',
        (a: Account) =>
          env
            .client(a.token)
            .community.reportContent.mutate({ contentType: 'post', contentId: '1', reason: 'spam' }),
      ],
      ['block', (a: Account) => env.client(a.token).community.blockUser.mutate({ blockedUserId: target.id })],
      [
        'recipe',
        (a: Account) =>
          env.client(a.token).community.createRecipe.mutate({
            channelSlug: 'recipes-camp-cooking',
            title: 'Tea',
            body: 'Billy tea.',
            ingredients: ['water', 'tea'],
            method: ['boil'],
            heatSource: 'none',
            dietaryTags: [],
            allergenTags: [],
            rightsConfirmed: true,
            fireWarningAcknowledged: false,
          }),
      ],
      [
        'upload',
        (a: Account) =>
          env.client(a.token).community.submitLocationMedia.mutate({
            linkedRecordId: 'landmark-big-lobster',
            locationName: 'The Big Lobster',
            originalFilename: 'lobster.png',
            mimeType: 'image/png',
            byteSize: 100,
            width: 16,
            height: 16,
            imageBase64: photo,
            rightsConfirmed: true,
            sensitiveLocationAcknowledged: true,
          }),
      ],
    ] as const;

    it.each(CASES)(
      'allows the %s limit, refuses one more with "too many", and lets uses through once a window old',
      async (action, call) => {
        const { max, windowMs } = RATE_LIMITS[action];
        const account = await member();
        const bystander = await member();
        for (let i = 0; i < max; i++) await call(account);
        const refused = await failure(call(account));
        expect(refused).toMatchObject({ code: 'TOO_MANY_REQUESTS', status: 429 });
        expect(refused.message).toContain('too many');
        await expect(call(bystander)).resolves.toBeDefined();
        env.clock.advance(windowMs + windowMs / WINDOW_STEPS);
        await expect(call(account)).resolves.toBeDefined();
      },
    );

    /** The account's stored posts, and the uses its post limit holds. */
    const postsAndUses = async (account: Account) => {
      const stored = await db()
        .handle.db.selectFrom('community_posts')
        .select('id')
        .where('user_id', '=', account.id)
        .execute();
      const steps = await db()
        .handle.db.selectFrom('community_rate_limits')
        .select('hits')
        .where('user_id', '=', account.id)
        .where('action', '=', 'post')
        .execute();
      return { posts: stored.length, uses: steps.reduce((sum, step) => sum + Number(step.hits), 0) };
    };

    it('accepts and stores no more than the limit of posts sent all at once, and counts only those', async () => {
      const { max } = RATE_LIMITS.post;
      const account = await member();
      const outcomes = await Promise.allSettled(Array.from({ length: max + 10 }, () => CASES[0][1](account)));
      expect(outcomes.filter((outcome) => outcome.status === 'fulfilled')).toHaveLength(max);
      for (const outcome of outcomes) {
        if (outcome.status === 'rejected') {
          expect(outcome.reason).toMatchObject({ data: { code: 'TOO_MANY_REQUESTS' } });
        }
      }
      expect(await postsAndUses(account)).toEqual({ posts: max, uses: max });
    });

    it('gives back the use of a post the database failed to store', async () => {
      const { max } = RATE_LIMITS.post;
      const refusedBody = 'Refused by the database.';
      const { handle } = db();
      // A fault in the insert itself, after the limit was counted.
      const triggers =
        handle.kind === 'postgres'
          ? {
              create: [
                `CREATE FUNCTION refuse_post() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN RAISE EXCEPTION 'refused'; END $$`,
                `CREATE TRIGGER refuse_post BEFORE INSERT ON community_posts FOR EACH ROW WHEN (NEW.body = '${refusedBody}') EXECUTE FUNCTION refuse_post()`,
              ],
              drop: ['DROP TRIGGER refuse_post ON community_posts', 'DROP FUNCTION refuse_post()'],
            }
          : {
              create: [
                `CREATE TRIGGER refuse_post BEFORE INSERT ON community_posts WHEN NEW.body = '${refusedBody}' BEGIN SELECT RAISE(ABORT, 'refused'); END`,
              ],
              drop: ['DROP TRIGGER refuse_post'],
            };
      for (const statement of triggers.create) await sql.raw(statement).execute(handle.db);
      try {
        const account = await member();
        for (let i = 0; i <= max; i++) {
          const refused = await failure(
            env.client(account.token).community.createPost.mutate(post('riverland-murraylands', refusedBody)),
          );
          expect(refused.code).toBe('INTERNAL_SERVER_ERROR');
        }
        expect(await postsAndUses(account)).toEqual({ posts: 0, uses: 0 });
        await expect(CASES[0][1](account)).resolves.toBeDefined();
      } finally {
        for (const statement of triggers.drop) await sql.raw(statement).execute(handle.db);
      }
    });

    it('holds the post limit over any span of the window, across a fixed boundary too, and refusals use none of it', async () => {
      const { max, windowMs } = RATE_LIMITS.post;
      const stepMs = windowMs / WINDOW_STEPS;
      const postAs = CASES[0][1];
      const refusal = async (account: Account) =>
        expect((await failure(postAs(account))).code).toBe('TOO_MANY_REQUESTS');
      // Five seconds before a multiple of the window, where a fixed window would start afresh.
      env.clock.advance(2 * windowMs - (env.clock.now() % windowMs) - 5000);
      const account = await member();
      for (let i = 0; i < max; i++) await postAs(account);

      env.clock.advance(10_000);
      for (let i = 0; i < 10; i++) await refusal(account);
      env.clock.advance(windowMs - 10_000 - 1000);
      for (let i = 0; i < 10; i++) await refusal(account);

      // The burst is now more than a window old; the refused requests above took nothing.
      env.clock.advance(1000 + stepMs);
      for (let i = 0; i < max; i++) await postAs(account);
      await refusal(account);
      // Only the steps still in the window are kept.
      const kept = await db()
        .handle.db.selectFrom('community_rate_limits')
        .select('window_start')
        .where('user_id', '=', account.id)
        .where('action', '=', 'post')
        .execute();
      expect(Math.min(...kept.map((row) => row.window_start))).toBeGreaterThanOrEqual(
        env.clock.now() - windowMs - stepMs,
      );
    });

    // Refusals the procedure itself makes, after the limit was counted: none of them may use it up.
    const REFUSED = [
      [
        'post',
        'a reply to a post that does not exist',
        (a: Account) =>
          env
            .client(a.token)
            .community.createPost.mutate(
              post('riverland-murraylands', 'Agreed.', { parentPostId: 99_999_999 }),
            ),
        'NOT_FOUND',
      ],
      [
        'upload',
        'bytes that are not a photo',
        (a: Account) =>
          env.client(a.token).community.submitLocationMedia.mutate({
            linkedRecordId: 'landmark-big-lobster',
            locationName: 'The Big Lobster',
            originalFilename: 'lobster.png',
            mimeType: 'image/png',
            byteSize: 100,
            width: 16,
            height: 16,
            imageBase64: Buffer.from('not a picture at all').toString('base64'),
            rightsConfirmed: true,
            sensitiveLocationAcknowledged: true,
          }),
        'BAD_REQUEST',
      ],
    ] as const;

    it.each(REFUSED)(
      'counts no %s refused for %s against the limit',
      async (action, _what, refusedCall, code) => {
        const { max, windowMs } = RATE_LIMITS[action];
        env.clock.advance(windowMs - (env.clock.now() % windowMs));
        const account = await member();
        for (let i = 0; i <= max; i++) expect(await failure(refusedCall(account))).toMatchObject({ code });
        const valid = CASES.find(([name]) => name === action)![1];
        await expect(valid(account)).resolves.toBeDefined();
      },
    );
  });
});

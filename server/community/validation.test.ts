import { REPORT_REASONS } from '../../contract/community';
import { describeEachDatabase } from '../testing/databases';
import type { CommunityPostInput, CommunityRecipe, ContentReport } from './api';
import { failure, startCommunityStack, type Account, type CommunityStack } from './testing/communityStack';

const TABLES = [
  'community_posts',
  'community_blocks',
  'community_recipes',
  'community_reports',
  'community_location_media',
  'community_moderation_actions',
] as const;

const BASE_POST: CommunityPostInput = {
  channelSlug: 'eyre-peninsula',
  postType: 'discussion',
  body: 'Coffin Bay road sealed all the way.',
  emergencyWarningAcknowledged: false,
};

const BASE_RECIPE: CommunityRecipe = {
  channelSlug: 'recipes-camp-cooking',
  title: 'Johnny cakes',
  body: 'Quick fried bread.',
  ingredients: ['2 cups flour', 'water'],
  method: ['Mix', 'Fry'],
  heatSource: 'none',
  dietaryTags: [],
  allergenTags: [],
  rightsConfirmed: true,
  fireWarningAcknowledged: false,
};

const BASE_REPORT: ContentReport = { contentType: 'post', contentId: '12', reason: 'spam' };

const a = (n: number) => 'a'.repeat(n);

const SQL_TEXT = "x'); DROP TABLE community_posts; --";

describeEachDatabase('community input checks', (db) => {
  let env: CommunityStack;
  beforeAll(async () => {
    env = await startCommunityStack(db().handle);
  }, 60_000);
  afterAll(async () => {
    await env?.close();
  });

  // A fresh account per case keeps the rate limits out of the way.
  const member = (): Promise<Account> => env.account({ acknowledged: true });

  async function counts(): Promise<Record<string, number>> {
    const result: Record<string, number> = {};
    for (const table of TABLES) {
      const row = await db()
        .handle.db.selectFrom(table)
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow();
      result[table] = Number(row.n);
    }
    return result;
  }

  /** Runs a call that must be refused with the message, and checks nothing was stored. */
  async function refused(call: (account: Account) => Promise<unknown>, message: string) {
    const account = await member();
    const before = await counts();
    expect(await failure(call(account))).toEqual({ code: 'BAD_REQUEST', status: 400, message });
    expect(await counts()).toEqual(before);
  }

  const createPost = (patch: Record<string, unknown>) => (account: Account) =>
    env.client(account.token).community.createPost.mutate({ ...BASE_POST, ...patch } as CommunityPostInput);

  it.each([
    ['a body of two letters inside spaces', { body: '  ab \n' }, { body: 'ab' }],
    ['a body of one emoji outside the basic plane', { body: '🦘' }, { body: '🦘' }],
    ['a body of 5000 characters', { body: a(5000) }, { body: a(5000) }],
    ['a title of 211 characters', { title: a(211) }, { title: a(211) }],
    ['a title of blanks', { title: '   ' }, { title: null }],
    ['a location of 190 characters', { locationName: a(190) }, { location_name: a(190) }],
    [
      'a correction with any source text',
      { postType: 'correction', officialSourceUrl: ' www.sa.gov.au ' },
      { official_source_url: 'www.sa.gov.au' },
    ],
    [
      'an acknowledged emergency report',
      { postType: 'emergency_related', emergencyWarningAcknowledged: true },
      { emergency_warning_acknowledged: 1 },
    ],
    [
      'a suggestion without the emergency flag',
      { emergencyWarningAcknowledged: undefined },
      { emergency_warning_acknowledged: 0 },
    ],
    ['text that looks like SQL', { body: SQL_TEXT, title: SQL_TEXT }, { body: SQL_TEXT, title: SQL_TEXT }],
    [
      'tabs and line breaks inside the text',
      { body: 'line one\r\n\tline two' },
      { body: 'line one\r\n\tline two' },
    ],
  ])('stores a post with %s', async (_label, patch, stored) => {
    const { id } = (await createPost(patch)(await member())) as { id: number };
    const row = await db()
      .handle.db.selectFrom('community_posts')
      .selectAll()
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
    expect(row).toMatchObject(stored);
  });

  it.each([
    ['a body of one letter inside spaces', { body: '  a  ' }, 'The post text must be at least 2 characters.'],
    ['a body of blanks', { body: ' \n\t ' }, 'The post text must be at least 2 characters.'],
    ['a body of 5001 characters', { body: a(5001) }, 'The post text can be at most 5000 characters.'],
    ['a title of 212 characters', { title: a(212) }, 'The title can be at most 211 characters.'],
    ['a location of 191 characters', { locationName: a(191) }, 'The location can be at most 190 characters.'],
    [
      'a correction without a source',
      { postType: 'correction' },
      'A correction needs the address of an authoritative source.',
    ],
    [
      'a correction with a blank source',
      { postType: 'correction', officialSourceUrl: '   ' },
      'A correction needs the address of an authoritative source.',
    ],
    [
      'an unacknowledged emergency report',
      { postType: 'emergency_related' },
      'An emergency report needs the acknowledgement that this is not emergency dispatch.',
    ],
    ['an unknown channel', { channelSlug: 'tasmania' }, 'That community channel does not exist.'],
    [
      'a channel in other letter case',
      { channelSlug: 'SA-General' },
      'That community channel does not exist.',
    ],
    [
      'a channel with a blank around it',
      { channelSlug: ' sa-general' },
      'That community channel does not exist.',
    ],
    ['a channel that looks like SQL', { channelSlug: SQL_TEXT }, 'That community channel does not exist.'],
    [
      'an unknown post type',
      { postType: 'rumour' },
      'The post type must be discussion, condition, correction or emergency_related.',
    ],
    ['a negative reply target', { parentPostId: -1 }, 'The reply target must not be negative.'],
    ['a fractional reply target', { parentPostId: 1.5 }, 'The reply target must be a whole number.'],
    ['a reply target past any id', { parentPostId: 2 ** 31 }, 'The post you are replying to was not found.'],
    ['a NUL character', { body: 'ab\u0000cd' }, 'The post text contains characters that are not allowed.'],
    [
      'a bell character in the title',
      { title: 'Warning\u0007' },
      'The title contains characters that are not allowed.',
    ],
    [
      'a C1 control character',
      { locationName: 'Port\u0085Lincoln' },
      'The location contains characters that are not allowed.',
    ],
    [
      'a lone high surrogate',
      { body: 'ab\uD83E' },
      'The post text contains characters that are not allowed.',
    ],
    ['a lone low surrogate', { body: '\uDD98ab' }, 'The post text contains characters that are not allowed.'],
    ['a number for the body', { body: 42 }, 'The post text must be text.'],
    [
      'a text observation time',
      { postType: 'condition', observedAt: '2025-01-01' },
      'The observation time must be a date.',
    ],
    [
      'a text for the emergency flag',
      { emergencyWarningAcknowledged: 'yes' },
      'The emergency acknowledgement must be true or false.',
    ],
  ])('refuses a post with %s', async (_label, patch, message) => {
    await refused(createPost(patch), message);
  });

  const createRecipe = (patch: Record<string, unknown>) => (account: Account) =>
    env.client(account.token).community.createRecipe.mutate({ ...BASE_RECIPE, ...patch } as CommunityRecipe);

  it.each([
    ['a name of two letters', { title: ' ab ' }],
    [
      'texts of 5000 characters',
      { title: a(5000), body: a(5000), equipment: a(5000), foodSafetyNotes: a(5000) },
    ],
    ['a fire source with the acknowledgement', { heatSource: 'gas', fireWarningAcknowledged: true }],
    ['a heat source without fire and no acknowledgement', { heatSource: 'electric' }],
    ['ingredients filling the whole box', { ingredients: Array.from({ length: 2500 }, () => 'x') }],
  ])('stores a recipe with %s', async (_label, patch) => {
    await expect(createRecipe(patch)(await member())).resolves.toEqual({ id: expect.any(Number) });
  });

  it.each([
    ['a name of one letter', { title: ' a ' }, 'The recipe name must be at least 2 characters.'],
    [
      'a description of 5001 characters',
      { body: a(5001) },
      'The description can be at most 5000 characters.',
    ],
    ['equipment of 5001 characters', { equipment: a(5001) }, 'The equipment can be at most 5000 characters.'],
    [
      'ingredients of blank lines only',
      { ingredients: ['  ', '\r', ''] },
      'The ingredients needs at least one entry.',
    ],
    ['no method', { method: [] }, 'The method needs at least one entry.'],
    [
      'a method longer than its box',
      { method: [a(3000), a(2001)] },
      'The method can hold at most 5000 characters in all.',
    ],
    [
      'an oversized list',
      { dietaryTags: Array.from({ length: 100_000 }, () => 'v') },
      'The dietary tags can hold at most 2500 entries.',
    ],
    ['a list of numbers', { allergenTags: [1, 2] }, 'Each entry of The allergens must be text.'],
    [
      'a fire source without the acknowledgement',
      { heatSource: 'campfire' },
      'A recipe cooked over fire or fuel needs the acknowledgement that fire restrictions still apply.',
    ],
    [
      'no rights confirmation',
      { rightsConfirmed: false },
      'A recipe can only be shared by someone who created it or has permission.',
    ],
    [
      'another channel',
      { channelSlug: 'sa-general' },
      'Recipes are shared in the Recipes & Camp Cooking channel.',
    ],
    [
      'an unknown heat source',
      { heatSource: 'volcano' },
      'That heat source is not one of the listed choices.',
    ],
  ])('refuses a recipe with %s', async (_label, patch, message) => {
    await refused(createRecipe(patch), message);
  });

  const reportContent = (patch: Record<string, unknown>) => (account: Account) =>
    env.client(account.token).community.reportContent.mutate({ ...BASE_REPORT, ...patch } as ContentReport);

  it('takes each of the twelve reasons, empty content fields and details up to 3000 characters', async () => {
    const account = await member();
    for (const reason of REPORT_REASONS) {
      await expect(reportContent({ reason })(account)).resolves.toMatchObject({ status: 'open' });
    }
    const other = await member();
    const { id } = (await reportContent({ contentType: '', contentId: '', details: ` ${a(3000)} ` })(
      other,
    )) as { id: number };
    const row = await db()
      .handle.db.selectFrom('community_reports')
      .selectAll()
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
    expect(row).toMatchObject({ content_type: '', content_id: '', details: a(3000), status: 'open' });
  });

  it.each([
    ['details of 3001 characters', { details: a(3001) }, 'The details can be at most 3000 characters.'],
    [
      'a reason in other letter case',
      { reason: 'Spam' },
      'That report reason is not one of the listed reasons.',
    ],
    ['no reason', { reason: undefined }, 'That report reason is not one of the listed reasons.'],
    [
      'a content id of 201 characters',
      { contentId: a(201) },
      'The content id can be at most 200 characters.',
    ],
    [
      'a control character in the content type',
      { contentType: 'post\u001b[2J' },
      'The content type contains characters that are not allowed.',
    ],
  ])('refuses a report with %s', async (_label, patch, message) => {
    await refused(reportContent(patch), message);
  });

  it.each([
    [
      'a missing input',
      (account: Account) => env.client(account.token).community.createPost.mutate(undefined as never),
      'The request must carry a post.',
    ],
    [
      'an array for the input',
      (account: Account) => env.client(account.token).community.blockUser.mutate([1] as never),
      'The request must name the member to block.',
    ],
    [
      'a text member id',
      (account: Account) =>
        env.client(account.token).community.blockUser.mutate({ blockedUserId: '1 OR 1=1' } as never),
      'The member id must be a number.',
    ],
    [
      'a member id past any id',
      (account: Account) => env.client(account.token).community.blockUser.mutate({ blockedUserId: 2 ** 40 }),
      'The member id is not a known id.',
    ],
    [
      'a false acknowledgement',
      (account: Account) =>
        env.client(account.token).community.acknowledgePolicy.mutate({ acknowledgement: false }),
      'The acknowledgement must be confirmed.',
    ],
    [
      'a limit of 0',
      (account: Account) =>
        env.client(account.token).community.listPosts.query({ channelSlug: 'fishing', limit: 0 }),
      'The limit must be at least 1.',
    ],
    [
      'a fractional limit',
      (account: Account) =>
        env.client(account.token).community.listPosts.query({ channelSlug: 'fishing', limit: 2.5 }),
      'The limit must be a whole number.',
    ],
    [
      'an overlong record id',
      (account: Account) =>
        env.client(account.token).community.listApprovedLocationMedia.query({ linkedRecordId: a(201) }),
      'The record id can be at most 200 characters.',
    ],
  ])('refuses %s with a sentence', async (_label, call, message) => {
    await refused(call, message);
  });

  it('answers hostile requests on the wire with a readable 4xx and stores nothing', async () => {
    const account = await member();
    const before = await counts();
    const url = `${env.stack.backend.url}/api/trpc`;
    const headers = { Authorization: `Bearer ${account.token}`, 'Content-Type': 'application/json' };
    const batch = Array.from({ length: 51 }, () => 'community.createPost').join(',');
    const batchBody = JSON.stringify(
      Object.fromEntries(Array.from({ length: 51 }, (_, i) => [i, { json: BASE_POST }])),
    );
    const requests: [string, string, string | undefined][] = [
      ['POST', `${url}/community.createPost`, '{"json": {"channelSlug": "fishing", "body": '],
      ['POST', `${url}/community.createPost`, JSON.stringify({ json: { ...BASE_POST, body: { $ne: 1 } } })],
      [
        'POST',
        `${url}/community.createPost`,
        JSON.stringify({ json: BASE_POST, meta: { values: { body: ['Date'] } } }),
      ],
      [
        'POST',
        `${url}/community.createPost`,
        `{"json":${JSON.stringify(BASE_POST).slice(0, -1)},"__proto__":{"isAdmin":true},"body":{"constructor":{"prototype":{"x":1}}}}}`,
      ],
      ['POST', `${url}/${batch}?batch=1`, batchBody],
      [
        'GET',
        `${url}/community.createPost?input=${encodeURIComponent(JSON.stringify({ json: BASE_POST }))}`,
        undefined,
      ],
      ['POST', `${url}/community.listPosts`, JSON.stringify({ json: { channelSlug: 'fishing' } })],
      ['POST', `${url}/community.doesNotExist`, '{}'],
    ];
    const answers: { target: string; status: number }[] = [];
    for (const [method, target, body] of requests) {
      const response = await fetch(target, { method, headers, body });
      answers.push({ target: target.slice(0, 70), status: response.status });
      const text = await response.text();
      expect(text).not.toMatch(/stack|node_modules|at \w+ \(/);
    }
    expect(answers.filter((answer) => answer.status < 400 || answer.status >= 500)).toEqual([]);
    expect(await counts()).toEqual(before);
    expect(env.logs.text()).not.toContain('procedure failed');
  });
});

import type { TRPCClient } from '@trpc/client';

import type { AppRouter } from '../router';
import { describeEachDatabase } from '../testing/databases';
import { ADMIN_REQUIRED_MESSAGE } from '../trpc';
import { PARTICIPATION_REQUIRED_MESSAGE } from './middleware';
import { startCommunityStack, outcome, type CommunityStack } from './testing/communityStack';
import { cameraJpeg } from './testing/photos';

type Client = TRPCClient<AppRouter>;
type Fixtures = { targetId: number; photoId: number; candidateId: number; reportId: number; photo: string };

const CALLS: Record<string, (client: Client, f: Fixtures) => Promise<unknown>> = {
  'community.listPosts': (c) => c.community.listPosts.query({ channelSlug: 'sa-general', limit: 40 }),
  'community.blockedUserIds': (c) => c.community.blockedUserIds.query(),
  'community.blockUser': (c, f) => c.community.blockUser.mutate({ blockedUserId: f.targetId }),
  'community.createPost': (c) =>
    c.community.createPost.mutate({
      channelSlug: 'fishing',
      postType: 'discussion',
      body: 'Whiting biting off the jetty this morning.',
      emergencyWarningAcknowledged: false,
    }),
  'community.policyStatus': (c) => c.community.policyStatus.query(),
  'community.acknowledgePolicy': (c) => c.community.acknowledgePolicy.mutate({ acknowledgement: true }),
  'community.createRecipe': (c) =>
    c.community.createRecipe.mutate({
      channelSlug: 'recipes-camp-cooking',
      title: 'Damper',
      body: 'Bush bread in the camp oven.',
      ingredients: ['3 cups self-raising flour', '1 cup water'],
      method: ['Mix', 'Bake 30 minutes'],
      heatSource: 'campfire',
      dietaryTags: [],
      allergenTags: ['gluten'],
      rightsConfirmed: true,
      fireWarningAcknowledged: true,
    }),
  'community.reportContent': (c) =>
    c.community.reportContent.mutate({ contentType: 'post', contentId: '1', reason: 'spam' }),
  'community.submitLocationMedia': (c, f) =>
    c.community.submitLocationMedia.mutate({
      linkedRecordId: 'park-flinders-ranges',
      locationName: 'Ikara-Flinders Ranges National Park',
      originalFilename: 'wilpena.jpg',
      mimeType: 'image/jpeg',
      byteSize: 1000,
      width: 64,
      height: 32,
      imageBase64: f.photo,
      rightsConfirmed: true,
      sensitiveLocationAcknowledged: true,
    }),
  'community.listApprovedLocationMedia': (c) =>
    c.community.listApprovedLocationMedia.query({ linkedRecordId: 'park-flinders-ranges' }),
  'moderation.listLocationMedia': (c) => c.moderation.listLocationMedia.query(),
  'moderation.reviewLocationMedia': (c, f) =>
    c.moderation.reviewLocationMedia.mutate({ id: f.photoId, status: 'approved' }),
  'moderation.listCandidateLocations': (c) => c.moderation.listCandidateLocations.query(),
  'moderation.reviewCandidateLocation': (c, f) =>
    c.moderation.reviewCandidateLocation.mutate({ id: f.candidateId, status: 'hidden' }),
  'moderation.listReports': (c) => c.moderation.listReports.query(),
  'moderation.updateReport': (c, f) =>
    c.moderation.updateReport.mutate({ id: f.reportId, status: 'triaged' }),
};

const ok = 'ok';
const SIGN_IN = 'UNAUTHORIZED';
const ACK = 'PRECONDITION_FAILED';
const ADMIN = 'FORBIDDEN';

// Columns: no token, member without acknowledgement, member, admin, revoked session.
const MATRIX: [string, string, string, string, string, string][] = [
  ['community.listPosts', ok, ok, ok, ok, ok],
  ['community.blockedUserIds', SIGN_IN, ok, ok, ok, SIGN_IN],
  ['community.blockUser', SIGN_IN, ok, ok, ok, SIGN_IN],
  ['community.createPost', SIGN_IN, ACK, ok, ok, SIGN_IN],
  ['community.policyStatus', SIGN_IN, ok, ok, ok, SIGN_IN],
  ['community.acknowledgePolicy', SIGN_IN, ok, ok, ok, SIGN_IN],
  ['community.createRecipe', SIGN_IN, ACK, ok, ok, SIGN_IN],
  ['community.reportContent', SIGN_IN, ok, ok, ok, SIGN_IN],
  ['community.submitLocationMedia', SIGN_IN, ACK, ok, ok, SIGN_IN],
  ['community.listApprovedLocationMedia', ok, ok, ok, ok, ok],
  ['moderation.listLocationMedia', SIGN_IN, ADMIN, ADMIN, ok, SIGN_IN],
  ['moderation.reviewLocationMedia', SIGN_IN, ADMIN, ADMIN, ok, SIGN_IN],
  ['moderation.listCandidateLocations', SIGN_IN, ADMIN, ADMIN, ok, SIGN_IN],
  ['moderation.reviewCandidateLocation', SIGN_IN, ADMIN, ADMIN, ok, SIGN_IN],
  ['moderation.listReports', SIGN_IN, ADMIN, ADMIN, ok, SIGN_IN],
  ['moderation.updateReport', SIGN_IN, ADMIN, ADMIN, ok, SIGN_IN],
];

const EXPECTED_MESSAGES: Record<string, string[]> = {
  [SIGN_IN]: ['Please sign in to continue.', 'Your session has ended. Please sign in again.'],
  [ACK]: [PARTICIPATION_REQUIRED_MESSAGE],
  [ADMIN]: [ADMIN_REQUIRED_MESSAGE],
};

describeEachDatabase('community access', (db) => {
  let env: CommunityStack;
  let fixtures: Fixtures;
  // Signed in once: each sign-in is a round trip through the portal, and no call below changes these callers.
  let callers: { member: string; admin: string; revoked: string };

  beforeAll(async () => {
    env = await startCommunityStack(db().handle);
    const author = await env.account({ acknowledged: true });
    const target = await env.account();
    const asAuthor = env.client(author.token);
    const photo = (await cameraJpeg()).toString('base64');
    const uploaded = await CALLS['community.submitLocationMedia'](asAuthor, { photo } as Fixtures);
    const candidate = await asAuthor.community.createPost.mutate({
      channelSlug: 'corrections-evidence',
      postType: 'discussion',
      title: '[Candidate location] Brachina Gorge lookout',
      body: 'Suggested location: Brachina Gorge lookout\n\nWhy it should be reviewed: signed public lookout.',
    });
    const report = await asAuthor.community.reportContent.mutate({
      contentType: 'post',
      contentId: '9',
      reason: 'spam',
    });
    fixtures = {
      targetId: target.id,
      photoId: (uploaded as { id: number }).id,
      candidateId: candidate.id,
      reportId: report.id,
      photo,
    };
    callers = {
      member: (await env.account({ acknowledged: true })).token,
      admin: (await env.account({ acknowledged: true, admin: true })).token,
      revoked: await env.revokedToken(),
    };
  }, 60_000);
  afterAll(async () => {
    await env?.close();
  });

  it.each(MATRIX)(
    '%s: no token %s, unacknowledged %s, member %s, admin %s, revoked %s',
    async (name, ...expected) => {
      // A fresh unacknowledged member each time: the acknowledgement call would change a shared one.
      const tokens = [undefined, (await env.account()).token, callers.member, callers.admin, callers.revoked];
      const results = [];
      for (const token of tokens) results.push(await outcome(CALLS[name](env.client(token), fixtures)));

      expect(results.map((result) => (result.ok ? ok : result.code))).toEqual(expected);
      for (const result of results) {
        if (result.ok) continue;
        expect(EXPECTED_MESSAGES[result.code]).toContain(result.message);
        // Only the missing acknowledgement may carry the phrase the forms look for.
        expect(result.message.includes('Community participation')).toBe(result.code === ACK);
      }
    },
  );

  it('reads a missing acknowledgement and the admin role afresh on every call', async () => {
    const member = await env.account();
    const client = env.client(member.token);
    const post = () => CALLS['community.createPost'](client, fixtures);
    expect(await outcome(post())).toMatchObject({ ok: false, code: ACK });
    expect(await client.community.policyStatus.query()).toEqual({
      acknowledged: false,
      acknowledgedAt: null,
    });
    await client.community.acknowledgePolicy.mutate({ acknowledgement: true });
    expect(await outcome(post())).toMatchObject({ ok: true });

    await db().handle.db.updateTable('users').set({ role: 'admin' }).where('id', '=', member.id).execute();
    expect(await outcome(client.moderation.listReports.query())).toMatchObject({ ok: true });
    await db().handle.db.updateTable('users').set({ role: 'user' }).where('id', '=', member.id).execute();
    expect(await outcome(client.moderation.listReports.query())).toMatchObject({ ok: false, code: ADMIN });
  });
});

import { router, type FastReadAccess } from '../trpc';
import * as schemas from './api';
import { acknowledgePolicy, createRecipe, policyStatus, reportContent } from './contributions';
import { listApprovedLocationMedia, listPendingLocationMedia, submitLocationMedia } from './media';
import {
  guestProcedure,
  memberProcedure,
  participantProcedure,
  rateLimited,
  reviewerProcedure,
} from './middleware';
import { listCandidateLocations, listReports, review } from './moderation';
import { blockedUserIds, blockUser, createPost, listPosts } from './posts';

/**
 * The reads the fast path (server/fastPath.ts) may answer without the procedure adapter, and the access
 * rule each is built on below; the fast path takes its rule from this table, so the two cannot drift apart.
 */
export const COMMUNITY_FAST_READS = {
  listPosts: 'guest',
  blockedUserIds: 'member',
  policyStatus: 'member',
} as const satisfies Record<string, FastReadAccess>;

const fastReadProcedure = { guest: guestProcedure, member: memberProcedure } as const;

// Checks, in order: the session (and for moderation the "admin" role, read from the database), the
// participation acknowledgement where contributing needs it, the input, then the account's rate limit
// (a post's is counted by the statement that stores it).

export const communityRouter = router({
  listPosts: fastReadProcedure[COMMUNITY_FAST_READS.listPosts]
    .input(schemas.listPostsInputSchema)
    .output(schemas.listPostsOutputSchema)
    .query(({ ctx, input }) => listPosts(ctx, input)),

  blockedUserIds: fastReadProcedure[COMMUNITY_FAST_READS.blockedUserIds]
    .output(schemas.blockedUserIdsOutputSchema)
    .query(({ ctx }) => blockedUserIds(ctx)),

  blockUser: memberProcedure
    .input(schemas.blockUserInputSchema)
    .use(rateLimited('block'))
    .output(schemas.blockUserOutputSchema)
    .mutation(async ({ ctx, input }) => {
      const blocked = await blockUser(ctx, input.blockedUserId);
      await ctx.announceBlockChange(ctx.user.id);
      return blocked;
    }),

  createPost: participantProcedure
    .input(schemas.createPostInputSchema)
    .output(schemas.createPostOutputSchema)
    .mutation(async ({ ctx, input }) => {
      const { id, post } = await createPost(ctx, input);
      await ctx.announcePostChange(input.channelSlug, post);
      return { id };
    }),

  policyStatus: fastReadProcedure[COMMUNITY_FAST_READS.policyStatus]
    .output(schemas.policyStatusOutputSchema)
    .query(({ ctx }) => policyStatus(ctx)),

  acknowledgePolicy: memberProcedure
    .input(schemas.acknowledgePolicyInputSchema)
    .output(schemas.acknowledgePolicyOutputSchema)
    .mutation(({ ctx }) => acknowledgePolicy(ctx)),

  createRecipe: participantProcedure
    .input(schemas.createRecipeInputSchema)
    .use(rateLimited('recipe'))
    .output(schemas.createRecipeOutputSchema)
    .mutation(({ ctx, input }) => createRecipe(ctx, input)),

  reportContent: memberProcedure
    .input(schemas.reportContentInputSchema)
    .use(rateLimited('report'))
    .output(schemas.reportContentOutputSchema)
    .mutation(({ ctx, input }) => reportContent(ctx, input)),

  submitLocationMedia: participantProcedure
    .input(schemas.submitLocationMediaInputSchema)
    .use(rateLimited('upload'))
    .output(schemas.submitLocationMediaOutputSchema)
    .mutation(({ ctx, input }) => submitLocationMedia(ctx, input)),

  listApprovedLocationMedia: guestProcedure
    .input(schemas.listApprovedLocationMediaInputSchema)
    .output(schemas.listApprovedLocationMediaOutputSchema)
    .query(({ ctx, input }) => listApprovedLocationMedia(ctx, input.linkedRecordId)),
});

export const moderationRouter = router({
  listLocationMedia: reviewerProcedure
    .output(schemas.listLocationMediaOutputSchema)
    .query(({ ctx }) => listPendingLocationMedia(ctx)),

  reviewLocationMedia: reviewerProcedure
    .input(schemas.reviewLocationMediaInputSchema)
    .output(schemas.reviewResultSchema)
    .mutation(({ ctx, input }) => review(ctx, 'location_media', input.id, input.status)),

  listCandidateLocations: reviewerProcedure
    .output(schemas.listCandidateLocationsOutputSchema)
    .query(({ ctx }) => listCandidateLocations(ctx)),

  reviewCandidateLocation: reviewerProcedure
    .input(schemas.reviewCandidateLocationInputSchema)
    .output(schemas.reviewResultSchema)
    .mutation(async ({ ctx, input }) => {
      const result = await review(ctx, 'candidate_location', input.id, input.status);
      // A candidate is a post: publishing, hiding or removing it changes what its channel lists.
      if (result.changed) await ctx.announcePostChange();
      return result;
    }),

  listReports: reviewerProcedure.output(schemas.listReportsOutputSchema).query(({ ctx }) => listReports(ctx)),

  updateReport: reviewerProcedure
    .input(schemas.updateReportInputSchema)
    .output(schemas.reviewResultSchema)
    .mutation(({ ctx, input }) => review(ctx, 'report', input.id, input.status)),
});

import { protectedProcedure, router, type FastReadAccess } from '../trpc';

/** As `COMMUNITY_FAST_READS`: the reads the fast path may answer, and the access rule each is built on. */
export const AUTH_FAST_READS = { me: 'member' } as const satisfies Record<string, FastReadAccess>;

const fastReadProcedure = { member: protectedProcedure } as const;

export const authRouter = router({
  /** The signed-in user, as the sign-in answers give it. */
  me: fastReadProcedure[AUTH_FAST_READS.me].query(({ ctx }) => ctx.user),
});

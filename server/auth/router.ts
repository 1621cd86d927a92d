import { protectedProcedure, router } from '../trpc';

export const authRouter = router({
  /** The signed-in user, as the sign-in answers give it. */
  me: protectedProcedure.query(({ ctx }) => ctx.user),
});

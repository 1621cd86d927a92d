import { authRouter } from './auth/router';
import { communityRouter, moderationRouter } from './community/router';
import { router } from './trpc';

export const appRouter = router({
  auth: authRouter,
  community: communityRouter,
  moderation: moderationRouter,
});

export type AppRouter = typeof appRouter;

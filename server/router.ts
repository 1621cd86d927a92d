import { router } from './trpc';

export const appRouter = router({
  community: router({}),
  moderation: router({}),
});

export type AppRouter = typeof appRouter;

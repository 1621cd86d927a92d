import { TRPCError } from '@trpc/server';
import { z } from 'zod';

import { publicProcedure, router } from './trpc';

// Community and moderation procedures join these two routers.
export const appRouter = router({
  community: router({
    listApprovedLocationMedia: publicProcedure
      .input(z.object({ linkedRecordId: z.string() }))
      .output(z.array(z.object({ id: z.number().int(), storageUrl: z.string() })))
      .query((): { id: number; storageUrl: string }[] => {
        throw new TRPCError({ code: 'NOT_IMPLEMENTED', message: 'Community photos are not available yet.' });
      }),
  }),
  moderation: router({}),
});

export type AppRouter = typeof appRouter;

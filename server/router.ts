import { AUTH_FAST_READS, authRouter } from './auth/router';
import { COMMUNITY_FAST_READS, communityRouter, moderationRouter } from './community/router';
import { router, type FastReadAccess } from './trpc';

export const appRouter = router({
  auth: authRouter,
  community: communityRouter,
  moderation: moderationRouter,
});

export type AppRouter = typeof appRouter;

function underPrefix<P extends string, T extends Record<string, FastReadAccess>>(prefix: P, reads: T) {
  return Object.fromEntries(Object.entries(reads).map(([name, access]) => [`${prefix}.${name}`, access])) as {
    [K in keyof T & string as `${P}.${K}`]: T[K];
  };
}

/** Every read the fast path may answer, by procedure path, with the access rule its procedure is built on. */
export const FAST_READS = {
  ...underPrefix('auth', AUTH_FAST_READS),
  ...underPrefix('community', COMMUNITY_FAST_READS),
};

export type FastReadPath = keyof typeof FAST_READS;

/**
 * Mutations run in front of the procedure adapter (server/fastWrite.ts): the procedure itself is called, with
 * every rule it is built on, so any mutation that takes a small JSON input may be listed.
 */
export const FAST_WRITES: ReadonlySet<string> = new Set(['community.createPost']);

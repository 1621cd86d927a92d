// What the tRPC client packages take from @trpc/server, straight from its source modules. Its
// published entry points are barrels over chunks that also hold the request handler and the
// router builder, which a client never runs; the app bundle resolves them here instead.
// Every name the client packages import must be exported here (bundler/trpc-server-core.test.ts).
export {
  createFlatProxy,
  createRecursiveProxy,
} from '@trpc/server/src/unstable-core-do-not-import/createProxy';
export { isAbortError } from '@trpc/server/src/unstable-core-do-not-import/http/abortError';
export {
  procedurePathToURLPath,
  resolvePathSeparator,
} from '@trpc/server/src/unstable-core-do-not-import/http/pathSeparator';
export { retryableRpcCodes } from '@trpc/server/src/unstable-core-do-not-import/rpc/codes';
export { isTrackedEnvelope } from '@trpc/server/src/unstable-core-do-not-import/stream/tracked';
export { makeResource } from '@trpc/server/src/unstable-core-do-not-import/stream/utils/disposable';
export { transformResult } from '@trpc/server/src/unstable-core-do-not-import/transformer';
export { getTRPCErrorFromUnknown } from '@trpc/server/src/unstable-core-do-not-import/error/TRPCError';
export { getErrorShape as getTRPCErrorShape } from '@trpc/server/src/unstable-core-do-not-import/error/getErrorShape';
export { isAsyncIterable, isObject, run, sleep } from '@trpc/server/src/unstable-core-do-not-import/utils';

// The in-process link runs procedures itself, and the streaming and subscription links read
// streamed replies; the app's one transport is the batching HTTP link, so these stay out.
function notInTheApp(name) {
  return () => {
    throw new Error(
      `${name} is not part of the app's tRPC client: it calls the backend through httpBatchLink.`,
    );
  };
}
export const callProcedure = notInTheApp('callProcedure');
export const jsonlStreamConsumer = notInTheApp('jsonlStreamConsumer');
export const sseStreamConsumer = notInTheApp('sseStreamConsumer');
export const iteratorResource = notInTheApp('iteratorResource');

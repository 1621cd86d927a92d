// What @trpc/react-query takes from @trpc/client, straight from its source modules. The published
// entry point is one module with every link (WebSocket, streaming, subscription, in-process), which
// the bundler cannot take apart; the app's one transport is the batching HTTP link.
// Every name the React package imports must be exported here (bundler/trpc-server-core.test.ts).
export { TRPCUntypedClient } from '@trpc/client/src/internals/TRPCUntypedClient';
export { createTRPCClient, createTRPCClientProxy, getUntypedClient } from '@trpc/client/src/createTRPCClient';
export { httpBatchLink } from '@trpc/client/src/links/httpBatchLink';
export { TRPCClientError, isTRPCClientError } from '@trpc/client/src/TRPCClientError';

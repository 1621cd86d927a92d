// Starts the development sign-in portal (settings in ./config.ts).
import { listen } from '../app';
import { ConfigError } from '../config';
import { createLogger } from '../logger';
import { createDevPortalHandler } from './app';
import { loadDevPortalConfig } from './config';

async function main() {
  const config = loadDevPortalConfig();
  const handler = createDevPortalHandler({
    appId: config.appId,
    appSecret: config.appSecret,
    allowedRedirectUris: config.allowedRedirectUris,
    logger: createLogger(undefined, { service: 'dev-portal' }),
  });
  const running = await listen(handler, config.port, config.host);
  const stop = () => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Announced after the stop handlers, so a stop right after this line still closes cleanly.
  console.log(`Development sign-in portal listening on ${running.url}`);
}

main().catch((error: unknown) => {
  if (error instanceof ConfigError) console.error(`Sign-in portal not started: ${error.message}`);
  else console.error('Sign-in portal not started:', error);
  process.exit(1);
});

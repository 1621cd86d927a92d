// Starts the backend: `npm run server` (settings in server/config.ts).
import { startBackend } from './backend';
import { ConfigError, loadConfig } from './config';
import { DatabaseOpenError } from './db/database';
import { createLogger } from './logger';

async function main() {
  const config = loadConfig();
  const logger = createLogger();
  const backend = await startBackend(config, logger);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Backend did not stop cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  // Announced only once a stop request would be handled: whoever waits for this line may stop us at once.
  const where = config.database.kind === 'sqlite' ? `SQLite ${config.database.file}` : 'PostgreSQL';
  console.log(`Backend listening on ${backend.url} (${where})`);
}

main().catch((error: unknown) => {
  if (error instanceof ConfigError || error instanceof DatabaseOpenError) {
    console.error(`Backend not started: ${error.message}`);
  } else if ((error as NodeJS.ErrnoException)?.code === 'EADDRINUSE') {
    console.error(`Backend not started: the address is already in use (${(error as Error).message}).`);
  } else {
    console.error('Backend not started:', error);
  }
  process.exit(1);
});

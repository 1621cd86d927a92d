// The backend for bench/keptMemory.ts: as server/backend.ts starts it, with the fast path on or (with
// `BENCH_ADAPTER_ONLY=1`) off, so the two can be measured side by side.
import { createBackendHandler, listen } from '../server/app';
import { createHttpPortalClient } from '../server/auth/portalClient';
import { loadConfig } from '../server/config';
import { createLocalFeed } from '../server/db/changeFeed';
import { openDatabase } from '../server/db/database';
import { migrateToLatest } from '../server/db/migrations';
import { silentLogger } from '../server/logger';

async function main() {
  const config = loadConfig();
  const database = await openDatabase(config.database);
  await migrateToLatest(database);
  const handler = createBackendHandler({
    config,
    database,
    logger: silentLogger,
    portal: createHttpPortalClient(config.portal),
    changes: createLocalFeed(),
    fastPath: process.env.BENCH_ADAPTER_ONLY !== '1',
  });
  const running = await listen(handler, 0, '127.0.0.1');
  console.log(`Backend listening on ${running.url}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

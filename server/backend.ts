import fs from 'node:fs';

import { createBackendHandler, listen, type RunningServer } from './app';
import { createHttpPortalClient, type PortalClient } from './auth/portalClient';
import type { BackendConfig } from './config';
import { openDatabase, type DatabaseHandle } from './db/database';
import { migrateToLatest } from './db/migrations';
import type { Logger } from './logger';

export type StartedBackend = RunningServer & { database: DatabaseHandle };

/** Opens and migrates the database, then serves the API; `close` stops both. */
export async function startBackend(
  config: BackendConfig,
  logger: Logger,
  options: { portal?: PortalClient; now?: () => number } = {},
): Promise<StartedBackend> {
  fs.mkdirSync(config.dataDir, { recursive: true });
  const database = await openDatabase(config.database);
  try {
    await migrateToLatest(database);
    const portal = options.portal ?? createHttpPortalClient(config.portal);
    const handler = createBackendHandler({ config, database, logger, portal, now: options.now });
    const running = await listen(handler, config.port, config.host);
    return {
      ...running,
      database,
      async close() {
        await running.close();
        await database.close();
      },
    };
  } catch (error) {
    await database.close().catch(() => {});
    throw error;
  }
}

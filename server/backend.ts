import fs from 'node:fs';

import { createBackendHandler, listen, type RunningServer } from './app';
import { createHttpPortalClient, type PortalClient } from './auth/portalClient';
import type { BackendConfig } from './config';
import { createLocalFeed, startPostgresFeed, type ChangeFeed } from './db/changeFeed';
import { openDatabase, type DatabaseHandle } from './db/database';
import { migrateToLatest } from './db/migrations';
import type { Logger } from './logger';
import { dataFolderProblem } from './readiness';

export type StartedBackend = RunningServer & { database: DatabaseHandle };

/** Opens and migrates the database, then serves the API; `close` stops both. */
export async function startBackend(
  config: BackendConfig,
  logger: Logger,
  options: { portal?: PortalClient; now?: () => number } = {},
): Promise<StartedBackend> {
  fs.mkdirSync(config.dataDir, { recursive: true });
  const folderProblem = config.database.kind === 'sqlite' ? dataFolderProblem(config.dataDir) : null;
  if (folderProblem)
    logger.warn('data folder not writable: the backend will fail to store data', { reason: folderProblem });
  const database = await openDatabase(config.database);
  let changes: ChangeFeed | null = null;
  try {
    await migrateToLatest(database);
    changes =
      config.database.kind === 'postgres' && database.raw?.kind === 'postgres'
        ? await startPostgresFeed(config.database.url, database.raw.pool, logger)
        : createLocalFeed();
    const portal = options.portal ?? createHttpPortalClient(config.portal);
    const handler = createBackendHandler({ config, database, logger, portal, now: options.now, changes });
    const running = await listen(handler, config.port, config.host, {
      maxConnections: config.maxConnections,
    });
    const feed = changes;
    return {
      ...running,
      database,
      async close() {
        await running.close();
        await feed.close();
        await database.close();
      },
    };
  } catch (error) {
    await changes?.close().catch(() => {});
    await database.close().catch(() => {});
    throw error;
  }
}

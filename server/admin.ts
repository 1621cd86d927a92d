// `npm run admin -- grant <openId>`: the server side is the only place that makes administrators.
import { runAdminCommand } from './adminCommand';
import { ConfigError, loadDatabaseSettings, splitList } from './config';
import { DatabaseOpenError, openDatabase } from './db/database';
import { migrateToLatest } from './db/migrations';

async function main(): Promise<number> {
  const database = await openDatabase(loadDatabaseSettings());
  try {
    await migrateToLatest(database);
    return await runAdminCommand(
      process.argv.slice(2),
      database,
      {
        out: (line) => console.log(line),
        err: (line) => console.error(line),
      },
      { adminOpenIds: splitList(process.env.ADMIN_OPEN_IDS) },
    );
  } finally {
    await database.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    if (error instanceof ConfigError || error instanceof DatabaseOpenError) console.error(error.message);
    else console.error('Admin command failed:', error);
    process.exit(1);
  },
);

import { findUserByOpenId, setUserRole } from './auth/users';
import type { DatabaseHandle } from './db/database';

export const ADMIN_USAGE = [
  'Usage: npm run admin -- <command>',
  '  grant <openId>   make the user with this portal open id an administrator',
  '  revoke <openId>  make that user a plain user again',
  '  list             show the administrators',
].join('\n');

export type CommandOutput = { out(line: string): void; err(line: string): void };

/** Runs one admin command against an open, migrated database; resolves to the process exit code. */
export async function runAdminCommand(
  args: readonly string[],
  database: DatabaseHandle,
  io: CommandOutput,
  options: { now?: number; adminOpenIds?: readonly string[] } = {},
): Promise<number> {
  const now = options.now ?? Date.now();
  const [command, openId, ...rest] = args;
  if (command === 'list' && openId === undefined) {
    const admins = await database.db
      .selectFrom('users')
      .select(['open_id', 'name', 'email'])
      .where('role', '=', 'admin')
      .orderBy('open_id')
      .execute();
    if (admins.length === 0) io.out('No administrators.');
    for (const admin of admins) io.out(`${admin.open_id}\t${admin.name ?? ''}\t${admin.email ?? ''}`);
    return 0;
  }
  if ((command === 'grant' || command === 'revoke') && openId?.trim() && rest.length === 0) {
    const id = openId.trim();
    if (!(await findUserByOpenId(database.db, id))) {
      io.err(
        `No user with open id "${id}" has signed in yet. Ask them to sign in once, or list the id in ADMIN_OPEN_IDS.`,
      );
      return 1;
    }
    if (command === 'revoke' && options.adminOpenIds?.includes(id)) {
      // The sign-in would raise the role again, so a revoke here would only last until then.
      io.err(
        `"${id}" is listed in ADMIN_OPEN_IDS, so their next sign-in would make them an administrator again. ` +
          'Remove the id from ADMIN_OPEN_IDS on every backend instance, restart them, then run revoke again.',
      );
      return 1;
    }
    await setUserRole(database.db, id, command === 'grant' ? 'admin' : 'user', now);
    io.out(
      command === 'grant' ? `"${id}" is now an administrator.` : `"${id}" is no longer an administrator.`,
    );
    return 0;
  }
  io.err(ADMIN_USAGE);
  return 2;
}

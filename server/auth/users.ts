import type { Kysely, Selectable } from 'kysely';

import type { Database, UsersTable, UserRoleValue } from '../db/tables';

export type UserRow = Selectable<UsersTable>;

/** The user record the app stores: the wire form of the sign-in answers. */
export type PublicUser = {
  id: number;
  openId: string;
  name: string | null;
  email: string | null;
  loginMethod: string | null;
  role: UserRoleValue;
  lastSignedIn: string;
};

/** Who the portal says signed in. */
export type PortalIdentity = {
  openId: string;
  name: string | null;
  email: string | null;
  loginMethod: string | null;
};

export function toPublicUser(row: UserRow): PublicUser {
  return {
    id: row.id,
    openId: row.open_id,
    name: row.name,
    email: row.email,
    loginMethod: row.login_method,
    role: row.role === 'admin' ? 'admin' : 'user',
    lastSignedIn: new Date(row.last_signed_in).toISOString(),
  };
}

/**
 * Creates or refreshes the user behind a portal identity. The portal's name and e-mail win; the role
 * is only ever raised here (for ids listed as admins), never taken from the portal.
 */
export async function recordSignIn(
  db: Kysely<Database>,
  identity: PortalIdentity,
  options: { adminOpenIds: readonly string[]; now: number },
): Promise<UserRow> {
  const makeAdmin = options.adminOpenIds.includes(identity.openId);
  const fields = {
    name: identity.name,
    email: identity.email,
    login_method: identity.loginMethod,
    updated_at: options.now,
    last_signed_in: options.now,
  };
  return db
    .insertInto('users')
    .values({
      open_id: identity.openId,
      role: makeAdmin ? 'admin' : 'user',
      created_at: options.now,
      ...fields,
    })
    .onConflict((conflict) =>
      conflict.column('open_id').doUpdateSet(makeAdmin ? { ...fields, role: 'admin' } : fields),
    )
    .returningAll()
    .executeTakeFirstOrThrow();
}

export async function findUserByOpenId(db: Kysely<Database>, openId: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('open_id', '=', openId).executeTakeFirst();
}

export async function setUserRole(
  db: Kysely<Database>,
  openId: string,
  role: UserRoleValue,
  now: number,
): Promise<UserRow | undefined> {
  return db
    .updateTable('users')
    .set({ role, updated_at: now })
    .where('open_id', '=', openId)
    .returningAll()
    .executeTakeFirst();
}

import type { Generated } from 'kysely';

import type { CommunityTables } from '../community/tables';

// Times are milliseconds since 1970 in bigint columns; ids are integers. Both arrive as JS numbers
// on SQLite and PostgreSQL alike (see database.ts).

export type UserRoleValue = 'admin' | 'user';

export interface UsersTable {
  id: Generated<number>;
  open_id: string;
  name: string | null;
  email: string | null;
  login_method: string | null;
  role: UserRoleValue;
  created_at: number;
  updated_at: number;
  last_signed_in: number;
}

export interface SessionsTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  created_at: number;
  expires_at: number;
  revoked_at: number | null;
}

export interface CoreTables {
  users: UsersTable;
  sessions: SessionsTable;
}

/** Every table of the backend; feature folders add theirs through their own table interface. */
export interface Database extends CoreTables, CommunityTables {}

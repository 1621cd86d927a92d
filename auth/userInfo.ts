export type UserRole = 'admin' | 'user';

/** The signed-in user record, built from the server's record and kept in secure storage. */
export type UserInfo = {
  /** The server's id, unchanged: compared as it is with the author ids of community posts. */
  id: number | string;
  openId: string;
  name?: string | null;
  email?: string | null;
  loginMethod?: string | null;
  role: UserRole;
  /** A date when built; read back from storage it is the ISO text (or null for a bad date). */
  lastSignedIn: Date | string | null;
};

type ServerUser = Record<string, unknown>;

/** A server record we can sign in with: an object with an id and an open id. */
export function isServerUser(value: unknown): value is ServerUser {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const record = value as ServerUser;
  const idOk = typeof record.id === 'number' || (typeof record.id === 'string' && record.id !== '');
  return idOk && typeof record.openId === 'string' && record.openId !== '';
}

/** Keeps the seven fields, in order; only a role of exactly "admin" gives "admin". */
export function buildUserInfo(server: ServerUser, now: Date = new Date()): UserInfo {
  const last = server.lastSignedIn;
  return {
    id: server.id as number | string,
    openId: server.openId as string,
    name: server.name as string | null | undefined,
    email: server.email as string | null | undefined,
    loginMethod: server.loginMethod as string | null | undefined,
    role: server.role === 'admin' ? 'admin' : 'user',
    lastSignedIn: last === undefined || last === null || last === '' ? now : new Date(last as string),
  };
}

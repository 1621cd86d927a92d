import { ADMIN_USAGE, runAdminCommand } from './adminCommand';
import { findUserByOpenId, recordSignIn } from './auth/users';
import { describeEachDatabase } from './testing/databases';

describeEachDatabase('admin role', (db) => {
  const identity = (openId: string) => ({
    openId,
    name: 'N',
    email: `${openId}@example.com`,
    loginMethod: 'email',
  });
  const role = async (openId: string) => (await findUserByOpenId(db().handle.db, openId))?.role;

  async function command(...args: string[]) {
    const out: string[] = [];
    const err: string[] = [];
    const code = await runAdminCommand(
      args,
      db().handle,
      { out: (l) => out.push(l), err: (l) => err.push(l) },
      { adminOpenIds: ['listed', 'listed-too'] },
    );
    return { code, out: out.join('\n'), err: err.join('\n') };
  }

  it('is granted and revoked only by the server command', async () => {
    await recordSignIn(db().handle.db, identity('member-1'), { adminOpenIds: [], now: 1 });
    expect(await role('member-1')).toBe('user');

    expect(await command('grant', 'member-1')).toEqual({
      code: 0,
      out: '"member-1" is now an administrator.',
      err: '',
    });
    expect(await role('member-1')).toBe('admin');
    // Signing in again keeps a granted role.
    await recordSignIn(db().handle.db, identity('member-1'), { adminOpenIds: [], now: 2 });
    expect(await role('member-1')).toBe('admin');
    expect((await command('list')).out).toContain('member-1');

    expect((await command('revoke', 'member-1')).code).toBe(0);
    expect(await role('member-1')).toBe('user');
  });

  it('makes the listed admin open ids admins when they sign in', async () => {
    const row = await recordSignIn(db().handle.db, identity('listed'), { adminOpenIds: ['listed'], now: 1 });
    expect(row.role).toBe('admin');
    expect(typeof row.id).toBe('number');
  });

  it('refuses to revoke an id that the next sign-in would make an administrator again', async () => {
    await recordSignIn(db().handle.db, identity('listed-too'), { adminOpenIds: ['listed-too'], now: 1 });
    const result = await command('revoke', 'listed-too');
    expect(result).toMatchObject({ code: 1, out: '' });
    expect(result.err).toContain('"listed-too" is listed in ADMIN_OPEN_IDS');
    expect(result.err).toContain('Remove the id from ADMIN_OPEN_IDS');
    // Nothing changed, so nothing claims a change that would not last.
    expect(await role('listed-too')).toBe('admin');
  });

  it.each([
    [['grant', 'nobody'], 1, 'No user with open id "nobody" has signed in yet.'],
    [['grant'], 2, ADMIN_USAGE],
    [['promote', 'x'], 2, ADMIN_USAGE],
    [['grant', 'a', 'b'], 2, ADMIN_USAGE],
  ])('refuses %j', async (args, code, message) => {
    const result = await command(...args);
    expect(result.code).toBe(code);
    expect(result.err).toContain(message);
  });
});

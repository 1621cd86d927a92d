import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiUrl, firstVisible, openApp, portalUrl, pressAlertButton, screenshot, webUrl } from './harness';

const RUN = Date.now().toString(36);
const MEMBER = { name: `Sign-in Tester ${RUN}`, email: `signin-${RUN}@example.test` };
const TOKEN_KEY = 'app_session_token';

test('the status card signs in through the portal, shows the member, and signs out to the guest state', async () => {
  const { context, page, errors } = await openApp({ path: '/community' });
  try {
    const signIn = firstVisible(page.getByRole('button', { name: 'Sign in or register as a subscriber' }));
    await signIn.waitFor();
    await firstVisible(page.getByText('Join the subscriber community')).waitFor();

    await signIn.click();
    await page.waitForURL((url) => url.href.startsWith(`${portalUrl}/app-auth`));
    const portalAddress = new URL(page.url());
    assert.deepEqual([...portalAddress.searchParams.keys()], ['appId', 'redirectUri', 'state', 'type']);
    assert.equal(portalAddress.searchParams.get('redirectUri'), `${webUrl}/oauth/callback`);

    await page.getByLabel('Name').fill(MEMBER.name);
    await page.getByLabel('E-mail').fill(MEMBER.email);
    await page.getByRole('button', { name: 'Sign in' }).click();

    await page.waitForURL((url) => url.href.startsWith(`${webUrl}/oauth/callback`));
    await page.getByText('Authentication successful!').waitFor();
    await screenshot(page, 'signin-callback');
    // The callback returns to the tabs on its own.
    await page.waitForURL((url) => new URL(url.href).pathname === '/', { timeout: 20_000 });

    await page.getByRole('tab', { name: 'Community' }).first().click();
    await firstVisible(page.getByText(MEMBER.name, { exact: true })).waitFor();
    await firstVisible(page.getByText(MEMBER.email, { exact: true })).waitFor();
    await firstVisible(page.getByText('SIGNED IN SUBSCRIBER')).waitFor();
    await screenshot(page, 'signin-card-member');

    // The stored token is a live session on the backend, and its user is this member.
    const token = await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY);
    assert.ok(token, 'a session token is stored');
    const me = await fetch(`${apiUrl}/api/auth/me`, { headers: { Authorization: `Bearer ${token}` } });
    assert.equal(me.status, 200);
    const body = (await me.json()) as { user: { name: string; email: string; role: string } };
    assert.equal(body.user.email, MEMBER.email);
    assert.equal(body.user.role, 'user');

    await firstVisible(page.getByRole('button', { name: 'Sign out' })).click();
    await page.getByRole('alertdialog').getByText('Sign out?', { exact: true }).waitFor();
    await pressAlertButton(page, 'Sign out');
    await firstVisible(page.getByRole('button', { name: 'Sign in or register as a subscriber' })).waitFor();
    await firstVisible(page.getByText('Join the subscriber community')).waitFor();
    assert.equal(await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY), null);

    // Signing out ended the session on the backend too.
    const after = await fetch(`${apiUrl}/api/auth/me`, { headers: { Authorization: `Bearer ${token}` } });
    assert.equal(after.status, 401);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

/*
 * Cuts the network after the community list has loaded, then opens a channel to see how missing
 * posts are explained. The offline message must hold through a manual refresh and give way once
 * the connection returns.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { firstVisible, openApp, screenshot } from './harness';

test('offline, a channel says so with Refresh instead of "No posts yet", and loads once online', async () => {
  const { context, page, errors } = await openApp({ path: '/community' });
  try {
    // The screens arrive while online; only the channel's posts are left to fetch.
    const row = firstVisible(page.getByRole('button', { name: 'Open Adelaide community channel' }));
    await row.waitFor();
    await context.setOffline(true);
    await row.click();
    await firstVisible(page.getByText('Latest posts')).waitFor();
    await firstVisible(page.getByText('You are offline')).waitFor();
    await firstVisible(page.getByText('Posts load when the connection returns.')).waitFor();
    // Being unable to fetch must not be shown as an empty channel, nor as loading that has no end.
    assert.equal(await page.getByText('No posts yet').count(), 0);
    assert.equal(await page.getByText('Loading posts').count(), 0);
    await screenshot(page, 'offline-channel');

    await firstVisible(page.getByRole('button', { name: 'Refresh', exact: true })).click();
    // The screen should look the same after a failed refresh, so there is no change to wait for;
    // the pause gives a wrong state time to appear.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('No posts yet').count(), 0);
    await firstVisible(page.getByText('You are offline')).waitFor();

    await context.setOffline(false);
    // Refresh isn't pressed again: the channel has to notice the connection by itself. `detached`
    // waits until the message has left the page, not merely been hidden.
    await page.getByText('You are offline').waitFor({ state: 'detached' });
    // The backend's answer now shows: its posts, or the channel's real empty state.
    await firstVisible(
      page.getByText('No posts yet').or(page.getByRole('button', { name: /^Reply to post / })),
    ).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

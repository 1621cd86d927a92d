import assert from 'node:assert/strict';
import { test } from 'node:test';

import { firstVisible, openApp } from './harness';

const NOTICE = 'Important safety and information notice';

test("the browser's Back keeps the run: the notice stays hidden and a loaded feed is not asked for again", async () => {
  const { context, page, errors } = await openApp({ acknowledgeNotice: false, path: null });
  const feedRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('community.listPosts')) feedRequests.push(request.url());
  });
  try {
    // The first history entry of the run is the one a rebuilt app used to come back to.
    const feedLoaded = page.waitForResponse((response) => response.url().includes('community.listPosts'));
    await page.goto('/community/fishing');
    await feedLoaded;
    await page.getByText(NOTICE).waitFor();
    assert.equal(feedRequests.length, 1);

    await page.getByRole('button', { name: 'Review Legal and Safety Centre' }).click();
    await page.waitForURL(/\/legal$/);
    await page.getByText(NOTICE).waitFor({ state: 'hidden' });

    await page.goBack();
    await page.waitForURL((url) => new URL(url.href).pathname === '/community/fishing');
    await firstVisible(page.getByRole('button', { name: 'Create a post in Fishing' })).waitFor();
    // A rebuilt app would read the notice's key again and show it, and ask for the feed with a new
    // query cache; give both the time they take.
    await assert.rejects(page.getByText(NOTICE).waitFor({ timeout: 2500 }));
    assert.equal(feedRequests.length, 1);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

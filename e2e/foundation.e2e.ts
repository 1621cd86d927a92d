import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot } from './harness';

const TABS = ['Home', 'Explore', 'Community', 'Library', 'My Rig'];

test('the web build opens Home with the five tabs and reaches routes by path', async () => {
  const { context, page, errors } = await openApp();
  try {
    for (const tab of TABS) {
      await page.getByRole('tab', { name: tab }).first().waitFor();
    }
    await screenshot(page, 'home');

    await page.goto('/pillar/fishing');
    await page.getByText('Fishing', { exact: true }).filter({ visible: true }).first().waitFor();

    await page.goto('/record/x');
    await page.getByText('Record not found').waitFor();

    await page.goto('/community/new-post');
    await assert.rejects(page.getByText('Channel not found').waitFor({ timeout: 1500 }));
    assert.equal(new URL(page.url()).pathname, '/community/new-post');

    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the emergency button on Home opens the emergency screen', async () => {
  const { context, page } = await openApp();
  try {
    await page
      .getByRole('button', {
        name: 'Emergency information. Opens immediate danger guidance and verified service contacts.',
      })
      .first()
      .click();
    await page.waitForURL(/\/emergency$/);
  } finally {
    await context.close();
  }
});

test('with the screens chunk out of reach, Home and the emergency screen still work, and a screen offers Try again until it arrives', async () => {
  const { context, page } = await openApp({ path: null });
  let reachable = false;
  // Everything but Home, the layouts and the emergency screen comes in this one chunk.
  await context.route('**/_expo/static/js/web/screens-*.js', (route) =>
    reachable ? route.continue() : route.abort('internetdisconnected'),
  );
  try {
    await page.goto('/emergency');
    await page.getByRole('button', { name: 'Call Triple Zero 000', exact: true }).first().waitFor();

    await page.goto('/');
    await page.getByText('Quillmere', { exact: true }).first().waitFor();
    await page.getByRole('tab', { name: 'Library' }).first().click();
    const tryAgain = page.getByRole('button', { name: 'Try again' }).filter({ visible: true });
    await tryAgain.waitFor();
    await page.getByText('This screen could not be loaded').filter({ visible: true }).waitFor();

    reachable = true;
    await tryAgain.click();
    await page.getByText('AUTHORISED RESOURCES').filter({ visible: true }).waitFor();
  } finally {
    await context.close();
  }
});

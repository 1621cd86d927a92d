import assert from 'node:assert/strict';
import { test } from 'node:test';

import { firstVisible, openApp, screenshot } from './harness';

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

test('while the screens chunk is on its way, a tab shows its title, the emergency button and then progress', async () => {
  for (const scheme of ['light', 'dark'] as const) {
    const { context, page } = await openApp({ path: null });
    let release!: () => void;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    // A slow connection: the chunk comes only when the test lets it.
    await context.route('**/_expo/static/js/web/screens-*.js', async (route) => {
      await arrived;
      await route.continue();
    });
    try {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      await page.getByText('Quillmere', { exact: true }).first().waitFor();
      await page.getByRole('tab', { name: 'Explore' }).first().click();
      await page.getByRole('heading', { name: 'Explore', exact: true }).filter({ visible: true }).waitFor();
      // Home stays in the page behind it, hidden from use; the waiting Explore tab has its own.
      const emergencyButtons = await page.evaluate(
        () =>
          Array.from(document.querySelectorAll('[data-testid="emergency-access"]')).filter(
            (button) => button.checkVisibility() && !button.closest('[aria-hidden="true"], [inert]'),
          ).length,
      );
      assert.equal(emergencyButtons, 1, 'the waiting Explore tab offers the emergency button');
      await page.getByRole('progressbar', { name: 'Loading Explore' }).filter({ visible: true }).waitFor();
      await screenshot(page, `06-waiting-for-screen-${scheme}`, 'screens-26');

      release();
      await firstVisible(page.getByText('Emergency map layers')).waitFor();
      assert.equal(await page.getByRole('progressbar').filter({ visible: true }).count(), 0);
    } finally {
      release();
      await context.close();
    }
  }
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { NOTICE_KEY, openApp, screenshot } from './harness';

const HEADING = 'Important safety and information notice';

function storedNotice(page: Page) {
  return page.evaluate((key) => window.localStorage.getItem(key), NOTICE_KEY);
}

test('a fresh profile sees the safety notice over Home until it is acknowledged', async () => {
  const { context, page, errors } = await openApp({ acknowledgeNotice: false });
  try {
    const notice = page.getByRole('dialog').filter({ hasText: HEADING });
    await notice.waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    await page.getByRole('tab', { name: 'Home' }).first().waitFor({ state: 'attached' });
    await page
      .getByText('For life-threatening emergencies, call Triple Zero (000).', { exact: true })
      .waitFor();
    await screenshot(page, 'first-launch-notice');

    await page.getByRole('button', { name: 'Continue to the travel guide' }).click();
    await page.getByText(HEADING).waitFor({ state: 'hidden' });
    assert.equal(await storedNotice(page), 'acknowledged');

    await page.reload();
    await page.getByRole('tab', { name: 'Home' }).first().waitFor();
    await assert.rejects(page.getByText(HEADING).waitFor({ timeout: 2500 }));
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the notice link to the Legal Centre hides it for the run only', async () => {
  const { context, page } = await openApp({ acknowledgeNotice: false });
  try {
    await page.getByText(HEADING).waitFor();
    await page.getByRole('button', { name: 'Review Legal and Safety Centre' }).click();
    await page.waitForURL(/\/legal$/);
    await page
      .getByText('Legal and Safety Centre', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await page.getByText(HEADING).waitFor({ state: 'hidden' });
    assert.equal(await storedNotice(page), null);

    await page.reload();
    await page.getByText(HEADING).waitFor();
  } finally {
    await context.close();
  }
});

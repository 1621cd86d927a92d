import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { firstVisible, NOTICE_KEY, openApp, pressAlertButton, screenshot } from './harness';

const DEVICE_KEYS = [
  'kestrane:saved-records:v1',
  'kestrane:offline-regions:v1',
  'kestrane:my-rig:vehicle:v1',
  'kestrane:my-rig:passes:v1',
  'kestrane:my-rig:contacts:v1',
];

const PASS_ROW_REMOVE = 'Remove Desert Parks Pass from this device';

function storedKeys(page: Page) {
  return page.evaluate(() => Object.keys(window.localStorage).sort());
}

async function openSetupFromTab(page: Page) {
  await firstVisible(page.getByRole('button', { name: 'Open private My Rig setup' })).click();
  await page.waitForURL(/\/my-rig\/setup$/);
  // The add buttons wait for the stored lists to load.
  await waitForSetupLoaded(page);
}

async function waitForSetupLoaded(page: Page) {
  await firstVisible(page.getByRole('button', { name: 'Save purchased pass record locally' }))
    .and(page.locator(':not([aria-disabled="true"])'))
    .waitFor();
}

test('a vehicle and a pass kept on the device survive a reload, and the privacy clear removes them', async () => {
  const { context, page, errors } = await openApp({ path: '/my-rig' });
  try {
    await firstVisible(page.getByText('YOUR DIGITAL GLOVEBOX', { exact: true })).waitFor();
    await firstVisible(page.getByText('0 selected regions', { exact: true })).waitFor();
    const region = page.getByRole('checkbox').first();
    const regionName = (await region.getAttribute('aria-label'))!;
    await region.click();
    await firstVisible(page.getByText('1 selected region', { exact: true })).waitFor();
    assert.equal(await region.getAttribute('aria-checked'), 'true');

    await openSetupFromTab(page);
    await firstVisible(page.getByLabel('Vehicle nickname')).fill('Troopy');
    await firstVisible(page.getByRole('radio', { name: '4WD', exact: true })).click();
    await firstVisible(page.getByRole('button', { name: 'Save vehicle setup locally' })).click();
    await page.getByRole('alertdialog').getByText('Saved on this device').waitFor();
    await pressAlertButton(page, 'OK');

    await firstVisible(page.getByRole('radio', { name: 'Desert Parks Pass', exact: true })).click();
    await firstVisible(page.getByLabel('Pass reference')).fill('DP-2099-001');
    await firstVisible(
      page.getByRole('switch', { name: 'Schedule a private local reminder before expiry' }),
    ).click();
    assert.equal(await firstVisible(page.getByLabel('Reminder days before expiry')).inputValue(), '7');
    // The field says its form before the save, and an expiry in another form is refused at the save.
    await firstVisible(page.getByText('As YYYY-MM-DD, for example 2027-12-30', { exact: true })).waitFor();
    await firstVisible(page.getByLabel('Pass expiry date')).fill('30/12/2027');
    await firstVisible(page.getByRole('button', { name: 'Save purchased pass record locally' })).click();
    await page
      .getByRole('alertdialog')
      .getByText('Enter a future expiry date as YYYY-MM-DD to schedule a local reminder.', { exact: true })
      .waitFor();
    await pressAlertButton(page, 'OK');
    assert.equal(await page.getByText(/Expires 30\/12\/2027/).count(), 0);
    assert.equal(await firstVisible(page.getByLabel('Pass reference')).inputValue(), 'DP-2099-001');
    await firstVisible(page.getByLabel('Pass expiry date')).fill('2099-12-31');
    await firstVisible(page.getByRole('button', { name: 'Save purchased pass record locally' })).click();
    // The browser keeps no platform reminders: the pass is saved without one, and its row says why.
    await firstVisible(page.getByText('Expires 2099-12-31 · DP-2099-001', { exact: true })).waitFor();
    await firstVisible(
      page.getByText(
        'Reminders are not available in the browser; the Android app can remind you before this pass expires',
        { exact: true },
      ),
    ).waitFor();
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await screenshot(page, 'myrig-setup-saved');

    await page.reload();
    await waitForSetupLoaded(page);
    assert.equal(await firstVisible(page.getByLabel('Vehicle nickname')).inputValue(), 'Troopy');
    await firstVisible(page.getByRole('button', { name: PASS_ROW_REMOVE })).waitFor();

    // The tab shows its own region choice again, and leads to the stored setup.
    await page.goto('/my-rig');
    await firstVisible(page.getByText('1 selected region', { exact: true })).waitFor();
    assert.equal(
      await page.getByRole('checkbox', { name: regionName, exact: true }).getAttribute('aria-checked'),
      'true',
    );
    await openSetupFromTab(page);
    assert.equal(await firstVisible(page.getByLabel('Vehicle nickname')).inputValue(), 'Troopy');
    assert.equal(
      await firstVisible(page.getByRole('radio', { name: '4WD', exact: true })).getAttribute('aria-checked'),
      'true',
    );
    await firstVisible(page.getByRole('button', { name: PASS_ROW_REMOVE })).waitFor();
    await firstVisible(page.getByText('Expires 2099-12-31 · DP-2099-001', { exact: true })).waitFor();
    await screenshot(page, 'myrig-setup-reloaded');

    await page.goto('/my-rig');
    await firstVisible(page.getByRole('button', { name: 'Open privacy controls' })).click();
    await page.waitForURL(/\/privacy$/);
    await firstVisible(
      page.getByText(/^0 saved records and 1 offline-region selections are stored/),
    ).waitFor();
    await firstVisible(
      page.getByRole('button', { name: 'Clear device-local saved records and offline regions' }),
    ).click();
    await page.getByRole('alertdialog').getByText('Clear local device data?').waitFor();
    await pressAlertButton(page, 'Clear local data');
    await firstVisible(
      page.getByText(/^0 saved records and 0 offline-region selections are stored/),
    ).waitFor();
    await screenshot(page, 'myrig-privacy-cleared');

    const keys = await storedKeys(page);
    for (const key of DEVICE_KEYS) assert.ok(!keys.includes(key), `${key} is still stored`);
    assert.equal(await page.evaluate((key) => window.localStorage.getItem(key), NOTICE_KEY), 'acknowledged');

    await page.goto('/my-rig');
    await firstVisible(page.getByText('0 selected regions', { exact: true })).waitFor();
    await openSetupFromTab(page);
    assert.equal(await firstVisible(page.getByLabel('Vehicle nickname')).inputValue(), '');
    assert.equal(await page.getByRole('button', { name: PASS_ROW_REMOVE }).count(), 0);

    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

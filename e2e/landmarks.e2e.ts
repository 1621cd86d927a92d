import assert from 'node:assert/strict';
import { test } from 'node:test';

import { getCatalogueRecord, getCatalogueRecords } from '../catalogue/store';
import { firstVisible, openApp, screenshot } from './harness';

// A Fleurieu Peninsula park: a managing body, its own page still unresolved, and a "not verified" pill.
const RECORD_ID = 'landmark-deep-creek-national-park-227';

test('the landmarks pillar finds a Fleurieu Peninsula record by region and opens it', async () => {
  const record = getCatalogueRecord(RECORD_ID);
  assert.ok(record && record.recordType === 'landmark', 'the record is a landmark');
  const landmarks = getCatalogueRecords('landmarks');
  const inRegion = landmarks.filter((r) => 'region' in r && r.region === 'Fleurieu Peninsula');
  const { context, page, errors } = await openApp({ path: '/pillar/landmarks' });
  try {
    await firstVisible(page.getByText(String(landmarks.length), { exact: true })).waitFor();
    await firstVisible(page.getByText(`${landmarks.length} shown.`, { exact: false })).waitFor();

    const search = firstVisible(page.getByLabel('Search Monuments and Famous Landmarks'));
    await search.fill('fleurieu peninsula');
    await firstVisible(page.getByText(`${inRegion.length} shown.`, { exact: false })).waitFor();
    await search.fill('deep creek');
    const card = firstVisible(page.getByRole('button', { name: `Open ${record.title}. not verified.` }));
    await card.waitFor();
    await screenshot(page, 'landmarks-pillar-search');

    await card.click();
    await page.waitForURL((url) => url.pathname === `/record/${RECORD_ID}`);
    await firstVisible(page.getByRole('heading', { name: record.title })).waitFor();
    for (const text of [
      'Not verified',
      `Last checked: ${record.checkedDate}`,
      'Fleurieu Peninsula',
      'MANAGING AUTHORITY',
      'National Parks and Wildlife Service South Australia',
      'Unresolved research fields',
      record.gaps!,
    ]) {
      await firstVisible(page.getByText(text, { exact: true })).waitFor();
    }
    // The managing body's home page is not the park's own page: no official source is claimed.
    assert.match(record.gaps!, /official_website/);
    assert.equal(await page.getByText('parks.sa.gov.au', { exact: true }).count(), 0);
    assert.equal(await page.getByRole('button', { name: /Official Source/i }).count(), 0);
    assert.equal(await page.getByText(/^Call /).count(), 0, 'a record without a phone has no call button');
    await screenshot(page, 'landmarks-record');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a saved Eyre Peninsula record stands on Saved and My Rig beside chips for both new regions', async () => {
  const record = getCatalogueRecords('landmarks').find((r) => 'region' in r && r.region === 'Eyre Peninsula');
  assert.ok(record, 'the landmarks hold an Eyre Peninsula record');
  const { context, page, errors } = await openApp({ path: `/record/${record.id}` });
  try {
    await firstVisible(page.getByRole('button', { name: `Save ${record.title} on this device` })).click();
    await firstVisible(page.getByRole('button', { name: `Remove ${record.title} from Saved` })).waitFor();
    const opener = `Open ${record.title}. ${record.verificationState.replace(/_/g, ' ')}.`;
    for (const path of ['/saved', '/my-rig']) {
      await page.goto(path);
      await firstVisible(page.getByRole('button', { name: opener })).waitFor();
      for (const region of ['Eyre Peninsula', 'Fleurieu Peninsula']) {
        const chip = firstVisible(page.getByRole('checkbox', { name: region, exact: true }));
        await chip.waitFor();
        assert.equal([path, await chip.getAttribute('aria-checked')].join(' '), `${path} false`);
      }
    }
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

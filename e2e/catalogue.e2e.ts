import assert from 'node:assert/strict';
import { test } from 'node:test';

import { getCatalogueRecords } from '../catalogue/store';
import { firstVisible, openApp, screenshot } from './harness';

test('a record card on the fishing pillar opens its record route', async () => {
  const first = getCatalogueRecords('fishing')[0];
  assert.ok(first, 'the fishing pillar has records');
  const { context, page, errors } = await openApp({ path: '/pillar/fishing' });
  try {
    const card = firstVisible(page.getByRole('button', { name: /^Open / }));
    await card.waitFor();
    assert.equal(
      await card.getAttribute('aria-label'),
      `Open ${first.title}. ${first.verificationState.replace(/_/g, ' ')}.`,
    );
    await screenshot(page, 'catalogue-pillar-fishing');

    await card.click();
    await page.waitForURL((url) => url.pathname === `/record/${first.id}`);
    assert.equal(new URL(page.url()).pathname, `/record/${first.id}`);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

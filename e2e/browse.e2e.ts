import assert from 'node:assert/strict';
import { test } from 'node:test';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';

import { openApp, pressAlertButton, screenshot } from './harness';

const RECORD_CARD = /^Open .+\. (verified|partially verified|conflicting|not verified)\.$/;

test('a record saved from a pillar is still listed on /saved after a reload', async () => {
  const { context, page, errors } = await openApp();
  try {
    await page
      .getByRole('button', { name: 'National Parks and Campgrounds. Verified records are being added' })
      .click();
    await page.waitForURL(/\/pillar\/parks-camps$/);

    await page.getByRole('button', { name: RECORD_CARD }).first().click();
    await page.waitForURL(/\/record\/[A-Za-z0-9-]+$/);
    const recordPath = new URL(page.url()).pathname;

    const save = page.getByRole('button', { name: /^Save .+ on this device$/ });
    await save.click();
    const remove = page.getByRole('button', { name: /^Remove .+ from Saved$/ });
    await remove.waitFor();
    const title = (await remove.getAttribute('aria-label'))!
      .replace(/^Remove /, '')
      .replace(/ from Saved$/, '');
    await page.getByText('Saved on this device', { exact: true }).waitFor();
    await screenshot(page, 'browse-record-saved');

    await page.reload();
    assert.equal(new URL(page.url()).pathname, recordPath);
    await page.getByRole('button', { name: `Remove ${title} from Saved` }).waitFor();

    await page.goto('/saved');
    await page.getByText('1 on this device', { exact: true }).waitFor();
    const card = page.getByRole('button', { name: RECORD_CARD });
    assert.equal(await card.count(), 1);
    assert.match((await card.getAttribute('aria-label'))!, new RegExp(`^Open ${escapeRegExp(title)}\\. `));
    await screenshot(page, 'browse-saved');

    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('when the browser cannot share, the alert and the QR share sheet appear', async () => {
  const { context, page, errors } = await openApp({ path: null });
  try {
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: () => Promise.reject(new DOMException('Sharing blocked', 'NotAllowedError')),
      });
    });
    await page.goto('/');

    await page.getByRole('button', { name: 'Share Quillmere with a mate' }).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Sharing unavailable').waitFor();
    await alert.getByText('Use the QR code or the selectable app link instead.').waitFor();
    await pressAlertButton(page, 'OK');

    await page.getByRole('button', { name: 'Close share code' }).waitFor();
    await page
      .getByText(
        'Scan the QR code or send the public link. It opens the guide in a browser and can be shared in one tap.',
      )
      .waitFor();
    const code = page.getByLabel(/^QR code for https?:\/\//);
    await code.waitFor();
    const link = (await code.getAttribute('aria-label'))!.replace(/^QR code for /, '');
    await page.getByText(link, { exact: true }).waitFor();
    // What a phone camera sees: the drawn code, read back by a QR decoder.
    assert.equal(await readQrCode(page, await code.screenshot()), link);
    await screenshot(page, 'browse-share-code');

    // A second failure from inside the sheet alerts again and leaves the sheet open.
    await page.getByRole('button', { name: 'Open share options' }).click();
    await alert.getByText('Sharing unavailable').waitFor();
    await pressAlertButton(page, 'OK');
    await page.getByRole('button', { name: 'Close share code' }).click();
    await page.getByRole('button', { name: 'Open share options' }).waitFor({ state: 'hidden' });

    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Decodes the QR code in a PNG screenshot; the page's canvas turns the PNG into pixels. */
async function readQrCode(page: Page, png: Buffer): Promise<string | undefined> {
  const { width, height, pixels } = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    return { width: canvas.width, height: canvas.height, pixels: Array.from(data) };
  }, png.toString('base64'));
  return jsQR(Uint8ClampedArray.from(pixels), width, height)?.data;
}

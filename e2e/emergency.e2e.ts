import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, pressAlertButton, screenshot } from './harness';

const EMERGENCY_BUTTON =
  'Emergency information. Opens immediate danger guidance and verified service contacts.';
const TRIPLE_ZERO_MESSAGE =
  'Use Triple Zero only when someone is seriously injured, needs urgent medical help, life or property is threatened, or a serious accident or crime is in progress.';

type DialWindow = Window & { __dials?: string[] };

// The browser build hands a "tel:" address to the page location through the URL constructor;
// recording those constructions shows every dial attempt without a phone.
function recordDials() {
  const dials: string[] = [];
  (window as DialWindow).__dials = dials;
  const NativeURL = window.URL;
  window.URL = new Proxy(NativeURL, {
    construct(target, args: ConstructorParameters<typeof URL>) {
      if (typeof args[0] === 'string' && args[0].startsWith('tel:')) dials.push(args[0]);
      return Reflect.construct(target, args);
    },
  });
}

test("Home's emergency button leads to Triple Zero, which asks first; Cancel never dials", async () => {
  const { context, page, errors } = await openApp({ path: null });
  try {
    await page.addInitScript(recordDials);
    await page.goto('/');
    const dials = () => page.evaluate(() => (window as DialWindow).__dials ?? null);

    await page.getByRole('button', { name: EMERGENCY_BUTTON }).first().click();
    await page.waitForURL(/\/emergency$/);
    await page.getByText('Emergency Information', { exact: true }).waitFor();
    await page.getByText('If someone is in immediate danger', { exact: true }).waitFor();
    await page.getByText('Verified service directory', { exact: true }).waitFor();

    const callTripleZero = page.getByRole('button', { name: 'Call Triple Zero 000', exact: true });
    await callTripleZero.click();
    const dialog = page.getByRole('alertdialog', { name: 'Call Triple Zero (000)?' });
    await dialog.waitFor();
    await dialog.getByText(TRIPLE_ZERO_MESSAGE, { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'Call 000', exact: true }).waitFor();
    await screenshot(page, 'emergency-triple-zero-confirmation');

    await pressAlertButton(page, 'Cancel');
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(await dials(), []);
    assert.match(new URL(page.url()).pathname, /\/emergency$/);

    // Confirming dials, so the empty record above means Cancel truly dialled nothing.
    await callTripleZero.click();
    await pressAlertButton(page, 'Call 000');
    await page.waitForFunction(() => ((window as DialWindow).__dials ?? []).length > 0);
    assert.deepEqual(await dials(), ['tel:000']);

    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

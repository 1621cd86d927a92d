/*
 * Opens an address the app doesn't know, once in each colour scheme, and checks that the app's own
 * message appears on the app's own background. The colour is read from the rendered page, then
 * Return Home must lead to the root path without errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { firstVisible, openApp, screenshot } from './harness';

// The app's own screen colours (shell/theme/roles.ts), as the browser reports them.
const SCREEN_COLOUR = { light: 'rgb(255, 253, 248)', dark: 'rgb(16, 26, 30)' } as const;

/** The first painted background at or behind the page's heading. */
function backgroundBehindHeading(page: Page): Promise<string> {
  return page.evaluate(() => {
    // `offsetParent` is null for elements that aren't displayed, which passes over headings of
    // hidden screens.
    const visible = Array.from(document.querySelectorAll('[role="heading"]')).find(
      (node) => (node as HTMLElement).offsetParent !== null,
    );
    // Walks outwards from the heading, since text usually has no background itself and shows that
    // of a parent. With no visible heading the loop doesn't run, and the empty result fails the
    // comparison.
    for (let node = visible as HTMLElement | null; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`an unknown address shows the app's not-found state in the ${scheme} scheme; Return Home replaces it`, async () => {
    const { context, page, errors } = await openApp({ path: null });
    try {
      // The scheme is set before the address is loaded, so the page's first render already uses
      // it.
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/no/such/page');
      await firstVisible(page.getByRole('heading', { name: 'Page not found' })).waitFor();
      // These texts would mean that the router's built-in page was showing. The heading has been
      // waited for, so a zero count is meaningful.
      assert.equal(await page.getByText('Unmatched Route').count(), 0);
      assert.equal(await page.getByText('Sitemap').count(), 0);
      assert.equal(await backgroundBehindHeading(page), SCREEN_COLOUR[scheme]);
      await screenshot(page, `not-found-${scheme}`);

      await firstVisible(page.getByRole('button', { name: 'Return Home' })).click();
      await firstVisible(page.getByText('Accuracy before assumptions')).waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

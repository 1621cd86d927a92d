import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogueCollections } from '../catalogue/store';
import { splitEmergencyContacts } from '../emergency/contacts';
import { openApp, screenshot } from './harness';
import { openScreen, SCREENS, type Screen } from './routeTable';

// Narrow and common phone widths, each with a usual height.
const VIEWPORTS = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
] as const;

type Covered = { control: string; by: string };

/**
 * Controls on screen of which some visible part answers for another element: something floats over
 * them, so a tap there would miss them. Mid-list the floating contribution button may lie over a
 * control, as a floating button does; at the list's end it may not.
 */
function coveredControls(page: Page, floatingButtonAllowed: boolean): Promise<Covered[]> {
  return page.evaluate((floatingAllowed) => {
    const CONTROLS =
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]';
    const describe = (element: Element | null) =>
      element
        ? (element.getAttribute('aria-label') || (element as HTMLElement).innerText || element.tagName)
            .replace(/\s+/g, ' ')
            .trim()
            .slice(0, 60)
        : 'nothing';
    const found: Covered[] = [];
    for (const control of Array.from(document.querySelectorAll(CONTROLS))) {
      if (control.closest('[aria-hidden="true"], [inert]') || !control.checkVisibility()) continue;
      // A disabled control takes no touches, so a hit test passes through it.
      if (control.closest('[aria-disabled="true"], [disabled]')) continue;
      // The part of the control that is on screen: inside the viewport and every clipping parent.
      const box = control.getBoundingClientRect();
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      for (let parent = control.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, clip.left),
          Math.max(top, clip.top),
          Math.min(right, clip.right),
          Math.min(bottom, clip.bottom),
        ];
      }
      [left, top] = [Math.max(left, 0), Math.max(top, 0)];
      [right, bottom] = [Math.min(right, window.innerWidth), Math.min(bottom, window.innerHeight)];
      if (right - left < 8 || bottom - top < 8) continue;
      // Nine points spread over the visible part, so a control half hidden is caught too.
      const spots = [1 / 4, 1 / 2, 3 / 4].flatMap((fx) =>
        [1 / 4, 1 / 2, 3 / 4].map((fy) => [left + (right - left) * fx, top + (bottom - top) * fy]),
      );
      const cover = spots
        .map(([x, y]) => document.elementFromPoint(x, y))
        .find((hit) => !hit || !(hit === control || control.contains(hit)));
      if (cover === undefined) continue;
      if (floatingAllowed && cover?.closest('[data-testid="contribution-menu"]')) continue;
      found.push({
        control: describe(control),
        by: cover
          ? `${describe(cover.closest(CONTROLS) ?? cover)} <${cover.outerHTML.slice(0, 160)}>`
          : 'nothing',
      });
    }
    return found;
  }, floatingButtonAllowed);
}

/** Scrolls the screen's main list, the tallest scrolling view of the visible screen, to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scrollers = Array.from(document.querySelectorAll('*')).filter((element) => {
      if (element.closest('[aria-hidden="true"], [inert]')) return false;
      const style = getComputedStyle(element);
      return /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
    });
    const main = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (main) main.scrollTop = main.scrollHeight;
  });
  await page.waitForTimeout(400);
}

async function checkScreen(screen: Screen, viewport: { width: number; height: number }): Promise<string[]> {
  const { context, page } = await openApp({ path: null });
  try {
    await page.setViewportSize(viewport);
    await openScreen(page, screen);
    const problems: string[] = [];
    for (const where of ['first view', 'end'] as const) {
      if (where === 'end') await scrollToEnd(page);
      for (const { control, by } of await coveredControls(page, where === 'first view'))
        problems.push(`${where}: "${control}" under "${by}"`);
    }
    if (problems.length > 0) await screenshot(page, `covered-${viewport.width}-${screen.name}`);
    return problems;
  } finally {
    await context.close();
  }
}

for (const viewport of VIEWPORTS) {
  test(`no control lies under another one on any screen at ${viewport.width} px`, async () => {
    const report: Record<string, string[]> = {};
    const queue = SCREENS.filter((screen) => !screen.notice);
    await Promise.all(
      Array.from({ length: 3 }, async () => {
        for (let screen = queue.shift(); screen; screen = queue.shift()) {
          report[screen.name] = await checkScreen(screen, viewport).catch((error: unknown) => [
            `screen failed: ${String(error).split('\n')[0]}`,
          ]);
        }
      }),
    );
    const problems = Object.entries(report).flatMap(([name, found]) =>
      found.map((line) => `${name}: ${line}`),
    );
    console.log(
      `${viewport.width} px: ${Object.keys(report).length} screens, ${problems.length} covered controls`,
    );
    assert.deepEqual(problems, []);
  });
}

test("emergency contact names and purposes take the card's whole width at every phone width", async () => {
  const { context, page } = await openApp({ path: null });
  try {
    for (const viewport of VIEWPORTS) {
      await page.setViewportSize(viewport);
      await page.goto('/emergency');
      await page.getByText('Verified service directory', { exact: true }).waitFor();
      for (const record of splitEmergencyContacts(catalogueCollections.emergencyContacts).directory) {
        const card = page.getByTestId(`emergency-contact-${record.id}`);
        const cardBox = await card.boundingBox();
        const titleBox = await card.getByText(record.title, { exact: true }).boundingBox();
        const purposeBox = record.purpose
          ? await card.getByText(record.purpose, { exact: true }).boundingBox()
          : titleBox;
        assert.ok(cardBox && titleBox && purposeBox, record.id);
        // The card's padding and border aside, nothing stands beside the name or the purpose.
        for (const box of [titleBox, purposeBox])
          assert.ok(
            box.width > cardBox.width - 40,
            `${record.id} at ${viewport.width} px: ${box.width} of ${cardBox.width}`,
          );
      }
    }
  } finally {
    await context.close();
  }
});

/** Texts and controls of the screen that lie under the floating contribution button. */
function underFloatingButton(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const menus = Array.from(document.querySelectorAll('[data-testid="contribution-menu"]'));
    const menu = menus.find(
      (element) => element.checkVisibility() && !element.closest('[aria-hidden="true"], [inert]'),
    );
    const button = menu?.querySelector('[aria-expanded]');
    if (!menu || !button) return ['no floating button'];
    const round = button.getBoundingClientRect();
    const CONTROLS =
      'button, a[href], input, [role="button"], [role="link"], [role="checkbox"], [role="switch"]';
    return Array.from(document.querySelectorAll('*'))
      .filter(
        (element) =>
          !menu.contains(element) && !element.closest('[aria-hidden="true"], [inert], [role="tablist"]'),
      )
      .filter(
        (element) =>
          element.matches(CONTROLS) ||
          Array.from(element.childNodes).some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
          ),
      )
      .filter((element) => element.checkVisibility())
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return (
          box.left < round.right && box.right > round.left && box.top < round.bottom && box.bottom > round.top
        );
      })
      .map((element) =>
        (element.getAttribute('aria-label') || (element as HTMLElement).innerText).slice(0, 60),
      );
  });
}

/** How far the screen's main list stops short of the tab bar. */
function gapAboveTabBar(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const bar = document.querySelector('[role="tablist"]')?.parentElement;
    const scrollers = Array.from(document.querySelectorAll('*')).filter((element) => {
      if (element.closest('[aria-hidden="true"], [inert]') || !element.checkVisibility()) return false;
      return (
        /(auto|scroll)/.test(getComputedStyle(element).overflowY) &&
        element.scrollHeight > element.clientHeight + 1
      );
    });
    const main = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!bar || !main) return null;
    return bar.getBoundingClientRect().top - main.getBoundingClientRect().bottom;
  });
}

test('with the contribution button the list runs on to the tab bar, and at its end nothing lies under the button', async () => {
  for (const viewport of VIEWPORTS)
    for (const scheme of ['light', 'dark'] as const)
      for (const name of ['home', 'explore', 'community']) {
        const screen = SCREENS.find((entry) => entry.name === name);
        assert.ok(screen);
        const { context, page } = await openApp({ path: null });
        try {
          await page.emulateMedia({ colorScheme: scheme });
          await page.setViewportSize(viewport);
          await openScreen(page, screen);
          const gap = await gapAboveTabBar(page);
          // No strip of its own under the list: the button floats over the list's last part.
          assert.ok(
            gap !== null && Math.abs(gap) <= 1,
            `${name} at ${viewport.width} px: ${gap} px above the tab bar`,
          );
          if (viewport.width === 412) {
            await screenshot(page, `08-floating-button-${name}-${scheme}`, 'screens-26');
          }
          // At the list's end the button lies over its bottom padding only.
          await scrollToEnd(page);
          assert.deepEqual(
            await underFloatingButton(page),
            [],
            `${name} at ${viewport.width} px, scrolled to the end`,
          );
          if (viewport.width === 412)
            await screenshot(page, `08-floating-button-${name}-end-${scheme}`, 'screens-26');
        } finally {
          await context.close();
        }
      }
});

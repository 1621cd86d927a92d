import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { TABS } from '../shell/navigation/tabBar';
import { firstVisible, openApp, screenshot } from './harness';

type Stop = { name: string; hidden: boolean };

/** Where the keyboard focus is: the element's name, and whether it sits in a part hidden from screen readers. */
function focusStop(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    // The text a screen reader would take: parts hidden from it (icon glyphs) left out.
    const spoken = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') return '';
      return Array.from(node.childNodes).map(spoken).join(' ');
    };
    const name = (element.getAttribute('aria-label') || spoken(element) || element.tagName)
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 80);
    const hidden = element.closest('[aria-hidden="true"]') !== null || !element.checkVisibility();
    return { name, hidden };
  });
}

/** Presses Tab until the focus comes round to where it started (or for long enough) and notes each stop. */
async function tabWalk(page: Page): Promise<Stop[]> {
  const stops: Stop[] = [];
  let first: string | null = null;
  // Walk until the focus comes round to where it started, or far enough to have seen the page.
  for (let press = 0; press < 150; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    if (!stop) continue;
    if (first === null) first = stop.name;
    else if (stop.name === first) break;
    stops.push(stop);
  }
  return stops;
}

test('from the Community tab after visiting Explore, Tab never lands inside a hidden tab', async () => {
  const { context, page, errors } = await openApp({ path: '/' });
  try {
    await page.getByRole('tab', { name: 'Explore' }).click();
    await firstVisible(page.getByText('Emergency map layers')).waitFor();
    await page.getByRole('tab', { name: 'Community' }).click();
    await firstVisible(page.getByText('Before contributing')).waitFor();
    // Each tab is named by its title alone, without the icon glyph's private-use character.
    for (const tab of TABS)
      assert.equal(await page.getByRole('tab', { name: tab.title, exact: true }).count(), 1, tab.title);

    const stops = await tabWalk(page);
    await screenshot(page, 'keyboard-community-after-explore');

    const names = stops.map((stop) => stop.name);
    // The walk went through the Community screen and reached the tab bar.
    assert.ok(names.includes('Review Community participation acknowledgement'), names.join(' | '));
    assert.ok(names.includes('Create a community post'), names.join(' | '));
    assert.ok(
      names.some((name) => name === 'Explore'),
      names.join(' | '),
    );
    assert.deepEqual(
      stops.filter((stop) => stop.hidden).map((stop) => stop.name),
      [],
      'focus stops inside a hidden screen',
    );
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('on a screen pushed over the tabs, Tab never lands in the tabs beneath', async () => {
  const { context, page, errors } = await openApp({ path: '/community' });
  try {
    await firstVisible(page.getByRole('button', { name: 'Open Fishing community channel' })).click();
    await firstVisible(page.getByText('Latest posts')).waitFor();
    const stops = await tabWalk(page);
    const names = stops.map((stop) => stop.name);
    assert.ok(names.includes('Create a post in Fishing'), names.join(' | '));
    assert.deepEqual(
      stops.filter((stop) => stop.hidden).map((stop) => stop.name),
      [],
      'focus stops inside a hidden screen',
    );
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

/** The focused element's accessible name, or its text; null when the focus is on the page itself. */
function focusedName(page: Page): Promise<string | null> {
  return focusStop(page).then((stop) => stop?.name ?? null);
}

function checked(page: Page, role: 'checkbox' | 'switch' | 'radio', name: string): Promise<string | null> {
  return firstVisible(page.getByRole(role, { name, exact: true })).getAttribute('aria-checked');
}

test('Space works check boxes, switches, radios and tabs as Enter does', async () => {
  const { context, page, errors } = await openApp({ path: '/explore' });
  try {
    const police = 'Toggle Police emergency map markers';
    await firstVisible(page.getByRole('switch', { name: police })).focus();
    await page.keyboard.press('Space');
    assert.equal(await checked(page, 'switch', police), 'true');
    await page.keyboard.press('Space');
    assert.equal(await checked(page, 'switch', police), 'false');

    await page.goto('/saved');
    const region = firstVisible(page.getByRole('checkbox'));
    const name = (await region.getAttribute('aria-label')) ?? '';
    await region.focus();
    await page.keyboard.press('Space');
    await page.waitForFunction(
      (label) =>
        document.querySelector(`[role="checkbox"][aria-label="${label}"]`)?.getAttribute('aria-checked') ===
        'true',
      name,
    );

    await page.goto('/community/report');
    const reason = firstVisible(page.getByRole('radio'));
    await reason.focus();
    await page.keyboard.press('Space');
    assert.equal(await reason.getAttribute('aria-checked'), 'true');

    await page.goto('/');
    await firstVisible(page.getByRole('tab', { name: 'Library', exact: true })).focus();
    await page.keyboard.press('Space');
    await page.waitForURL(/\/library$/);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('Escape closes the alert dialog and the contribution menu and leaves the focus where it was', async () => {
  const { context, page, errors } = await openApp({ path: '/privacy' });
  try {
    const clear = 'Clear device-local saved records and offline regions';
    await firstVisible(page.getByRole('button', { name: clear })).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    assert.equal(await focusedName(page), clear);

    await page.goto('/');
    const menu = firstVisible(page.getByRole('button', { name: 'Open contribution menu' }));
    await menu.focus();
    await page.keyboard.press('Enter');
    await firstVisible(page.getByRole('button', { name: 'Post an update' })).waitFor();
    await page.keyboard.press('Escape');
    await page
      .getByRole('button', { name: 'Post an update' })
      .filter({ visible: true })
      .waitFor({ state: 'hidden' });
    assert.equal(await focusedName(page), 'Open contribution menu');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a new screen takes the focus on its heading, Go back returns it to the opener, and each page title names its screen', async () => {
  const { context, page, errors } = await openApp({ path: '/' });
  try {
    await page.getByText('Quillmere', { exact: true }).first().waitFor();
    assert.equal(await page.title(), 'Quillmere');

    const opener = 'Open Legal and Safety Centre';
    await firstVisible(page.getByRole('button', { name: opener })).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/legal$/);
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    assert.equal(await focusedName(page), 'Legal and Safety Centre');
    assert.equal(await page.title(), 'Legal and Safety Centre · Quillmere');

    await firstVisible(page.getByRole('button', { name: 'Go back' })).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/');
    await page.waitForFunction((name) => document.activeElement?.getAttribute('aria-label') === name, opener);
    assert.equal(await page.title(), 'Quillmere');

    await firstVisible(page.getByRole('tab', { name: 'Explore', exact: true })).click();
    await page.waitForURL(/\/explore$/);
    await page.waitForFunction(() => document.title === 'Explore · Quillmere');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

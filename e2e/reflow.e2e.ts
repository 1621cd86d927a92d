/*
 * Checks in a real browser that the app starts in the right colours and that its text reflows on
 * narrow windows instead of being cut, split or pushed off the side. Each pass opens its own
 * context, sets the colour scheme and window size before loading a screen, and closes the context
 * in a finally block so that a failed check leaves none open. The helpers run inside the page and
 * return descriptions of the elements at fault. The layout tests collect these across screens and
 * compare the list with an empty one at the end, so one finding does not hide the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { TABS } from '../shell/navigation/tabBar';
import { ROLES } from '../shell/theme/roles';
import { firstVisible, openApp, screenshot } from './harness';
import { openScreen, SCREENS } from './routeTable';

/**
 * Each value is both the browser's emulated colour scheme and the key into ROLES, so the names
 * must suit both.
 */
const SCHEMES = ['light', 'dark'] as const;
const SHOTS = 'screens-26';

// A narrow phone (the reflow width) and a common one at 200 % zoom, which halves its CSS width.
const NARROW = [
  { name: '320px', width: 320, height: 700 },
  { name: 'zoom200', width: 206, height: 457 },
] as const;

/**
 * Fails with the name itself when the route table has no such entry, so a renamed screen stops the
 * test here instead of handing undefined to openScreen.
 */
const screen = (name: string) => {
  const found = SCREENS.find((entry) => entry.name === name);
  assert.ok(found, name);
  return found;
};

/**
 * Turns a six-digit hex colour into the form getComputedStyle reports, so the two compare as
 * strings. Offsets 1, 3 and 5 skip the hash and pick the pairs: '#0a1b2c' gives 'rgb(10, 27, 44)'.
 * A three-digit colour would end in NaN.
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

test('before any script runs, the page is already in the scheme’s screen colour', async () => {
  for (const scheme of SCHEMES) {
    const { context, page } = await openApp({ path: null });
    try {
      // The scheme and the block on scripts must both be in place before goto, or the app's code
      // could repaint the page before it is measured.
      await page.emulateMedia({ colorScheme: scheme });
      // No script at all: what the browser paints while the app's code is still on the way.
      await context.route('**/*.js', (route) => route.abort('internetdisconnected'));
      await page.goto('/');
      // Without a color-scheme tag the last field is undefined, which the strict comparison below
      // reports as a difference.
      const painted = await page.evaluate(() => ({
        html: getComputedStyle(document.documentElement).backgroundColor,
        body: getComputedStyle(document.body).backgroundColor,
        scheme: document.querySelector<HTMLMetaElement>('meta[name="color-scheme"]')?.content,
      }));
      assert.deepEqual(
        painted,
        { html: rgb(ROLES[scheme].screen), body: rgb(ROLES[scheme].screen), scheme: 'light dark' },
        scheme,
      );
      await screenshot(page, `07-document-before-scripts-${scheme}`, SHOTS);
    } finally {
      await context.close();
    }
  }
});

/** Every region chip lies wholly within the window, with no text running out of it. */
function chipsOffScreen(page: Page): Promise<string[]> {
  // The callback runs in the browser, where nothing from this module is in scope, and only
  // serialisable values come back; hence strings rather than elements.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="checkbox"]'))
      .filter((chip) => chip.checkVisibility())
      .filter((chip) => {
        // The box is relative to the window, so only sideways overflow counts; a chip further down
        // the page is fine. The widths are whole numbers, and one pixel of slack absorbs rounding:
        // a scrollWidth of 141 in a clientWidth of 140 passes, 142 is reported.
        const box = chip.getBoundingClientRect();
        return box.left < 0 || box.right > window.innerWidth || chip.scrollWidth > chip.clientWidth + 1;
      })
      .map(
        (chip) =>
          `${chip.getAttribute('aria-label')} (right edge ${Math.round(chip.getBoundingClientRect().right)})`,
      ),
  );
}

test('region chips wrap their text within the screen on My Rig and Saved', async () => {
  const problems: string[] = [];
  for (const scheme of SCHEMES)
    for (const viewport of [{ width: 412, height: 915 }, NARROW[0]]) {
      for (const name of ['my-rig', 'saved']) {
        const { context, page } = await openApp({ path: null });
        try {
          await page.emulateMedia({ colorScheme: scheme });
          await page.setViewportSize({ width: viewport.width, height: viewport.height });
          await openScreen(page, screen(name));
          const chips = page.locator('[role="checkbox"]').filter({ visible: true });
          // Without this check a screen with no chips would yield an empty list and pass without
          // testing anything.
          assert.ok((await chips.count()) > 0, `${name}: no region chips`);
          for (const line of await chipsOffScreen(page))
            problems.push(`${name} ${viewport.width} px: ${line}`);
          // The longest region name, where the chips were running off the screen.
          await chips.last().scrollIntoViewIfNeeded();
          await screenshot(page, `03-region-chips-${name}-${viewport.width}-${scheme}`, SHOTS);
        } finally {
          await context.close();
        }
      }
    }
  assert.deepEqual(problems, []);
});

/**
 * The full text node, and the same text with a bar where the line broke, such as 'Commu|nity'.
 */
type Broken = { text: string; at: string };

/**
 * Texts that the browser broke inside a word: a line that starts where the one before ends with
 * neither a blank nor a hyphen. Headings, the emergency button, badges and tab labels.
 */
function brokenWords(page: Page): Promise<Broken[]> {
  return page.evaluate(() => {
    const SELECTOR =
      '[role="heading"], [data-testid="emergency-access"], [data-testid="offline-badge"], [role="tab"]';
    const found: { text: string; at: string }[] = [];
    // Leaves out elements that are inert or hidden from assistive technology, by themselves or
    // through an ancestor, and those that are not rendered.
    const roots = Array.from(document.querySelectorAll(SELECTOR)).filter(
      (root) => root.closest('[aria-hidden="true"], [inert]') === null && root.checkVisibility(),
    );
    for (const root of roots) {
      // Each text node is measured on its own: lastTop starts again at null, so a line change
      // between two nodes is not reported.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const range = document.createRange();
        let lastTop: number | null = null;
        for (let at = 0; at < text.length; at += 1) {
          // A range of one character gives that character's box, the only way to see where the
          // browser wrapped, since the DOM keeps no record of lines.
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const box = range.getBoundingClientRect();
          // A character without a box, such as a blank collapsed at a line end, leaves lastTop
          // alone, so the next one is compared with the last character that was drawn.
          if (box.width === 0 && box.height === 0) continue;
          // A drop of more than half a character's height means a new line; smaller shifts do not.
          // With 20 px boxes and lastTop at 100, a top of 104 is the same line and 124 a new one.
          if (lastTop !== null && box.top > lastTop + box.height / 2) {
            // Taken from the text, not from the last drawn character, so a collapsed blank still
            // counts: 'My Rig' wrapped before the R passes, while 'Commu|nity' has a 'u' before
            // the break and is reported.
            const before = text[at - 1] ?? ' ';
            if (!/[\s\-–—]/.test(before) && !/\s/.test(text[at])) {
              found.push({ text, at: `${text.slice(0, at)}|${text.slice(at)}` });
              // The first break is enough to report this text node.
              break;
            }
          }
          lastTop = box.top;
        }
      }
    }
    return found;
  });
}

/** Tab labels that the bar cut short or that run outside the window. */
function cutTabLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="tab"]'))
      .filter((tab) => tab.checkVisibility())
      .flatMap((tab) => {
        const name = tab.getAttribute('aria-label') ?? '';
        // The label is the childless element whose text equals the tab's accessible name, which
        // passes over wrappers and icons.
        const label = Array.from(tab.querySelectorAll<HTMLElement>('*')).find(
          (element) => element.childElementCount === 0 && element.textContent === name,
        );
        // An unselected tab may go without a visible label, but the selected one must show its
        // own.
        if (!label)
          return tab.getAttribute('aria-selected') === 'true' ? [`${name}: selected tab without label`] : [];
        const box = label.getBoundingClientRect();
        // The ellipsis test reads the style, not the outcome, so a label styled that way is
        // reported even while its text fits.
        const cut =
          label.scrollWidth > label.clientWidth + 1 ||
          getComputedStyle(label).textOverflow === 'ellipsis' ||
          box.left < 0 ||
          box.right > window.innerWidth;
        return cut ? [`${name}: cut (${Math.round(box.left)}–${Math.round(box.right)})`] : [];
      }),
  );
}

for (const viewport of NARROW) {
  test(`at ${viewport.name} headers wrap between words, badges move below the title and tab labels stay whole`, async () => {
    const problems: string[] = [];
    for (const scheme of SCHEMES) {
      const { context, page } = await openApp({ path: null });
      try {
        await page.emulateMedia({ colorScheme: scheme });
        await page.setViewportSize({ width: viewport.width, height: viewport.height });
        for (const name of ['home', 'explore', 'map', 'community', 'library', 'my-rig', 'saved', 'search']) {
          await openScreen(page, screen(name));
          for (const { at } of await brokenWords(page)) problems.push(`${name}: "${at}"`);
          for (const line of await cutTabLabels(page)) problems.push(`${name}: ${line}`);
          // Every tab keeps a name a screen reader can read, whatever the bar shows.
          if (name === 'home')
            for (const tab of TABS)
              assert.equal(
                await page.getByRole('tab', { name: tab.title, exact: true }).count(),
                1,
                tab.title,
              );
          if (name === 'explore' || name === 'map') {
            // Beside the titles while they have room, below them when it runs out.
            const badge = await firstVisible(page.getByTestId('offline-badge')).boundingBox();
            const heading = name === 'explore' ? 'Explore' : 'Map';
            const title = await firstVisible(
              page.getByRole('heading', { name: heading, exact: true }),
            ).boundingBox();
            // boundingBox gives null for an element that is not visible; this stops the test with
            // the screen's name before the positions are compared.
            assert.ok(badge && title, name);
            // y grows downwards, so the badge has to start at or below the title's bottom edge: a
            // title at y 60 and 30 high needs a badge at 90 or more.
            if (badge.y < title.y + title.height) problems.push(`${name}: badge beside a squeezed title`);
            if (badge.x + badge.width > viewport.width) problems.push(`${name}: badge runs off the screen`);
          }
          if (name !== 'search') await screenshot(page, `09-${viewport.name}-${name}-${scheme}`, SHOTS);
        }
      } finally {
        await context.close();
      }
    }
    assert.deepEqual(problems, []);
  });
}

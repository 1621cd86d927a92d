/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ROLES } from './roles';

// The browser paints this page before any script runs, so it carries the frame colours itself.
const page = readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
/**
 * A page with no style element gives an empty string, so the colour checks fail on undefined
 * instead of the setup throwing.
 */
const style = /<style[^>]*>([\s\S]*?)<\/style>/.exec(page)?.[1] ?? '';
/**
 * The lazy match ends at the first two closing braces in a row. The capture keeps the inner one,
 * which the rule pattern in `colours` needs.
 */
const darkBlock = /@media \(prefers-color-scheme: dark\)\s*{([\s\S]*?})\s*}/.exec(style)?.[1] ?? '';
const lightBlock = style.replace(darkBlock, '');

/**
 * The text pattern wants a start, space or semicolon before `color`, or it would match inside
 * `background-color`. Upper-casing lets #0a1b2c equal #0A1B2C.
 */
function colours(css: string) {
  const rule = /html,\s*body\s*{([^}]*)}/.exec(css)?.[1] ?? '';
  return {
    background: /background-color:\s*(#[0-9A-Fa-f]{6})/.exec(rule)?.[1]?.toUpperCase(),
    text: /(?:^|[\s;])color:\s*(#[0-9A-Fa-f]{6})/.exec(rule)?.[1]?.toUpperCase(),
  };
}

it('declares both colour schemes, so the browser draws its own parts to match', () => {
  expect(page).toMatch(/<meta name="color-scheme" content="light dark"\s*\/?>/);
});

it.each([
  ['light', lightBlock],
  ['dark', darkBlock],
] as const)('paints the %s screen and text roles before the app starts', (scheme, css) => {
  expect(colours(css)).toEqual({ background: ROLES[scheme].screen, text: ROLES[scheme].text });
  // Compared as one exact string, so attribute order and spacing count.
  expect(page).toContain(
    `<meta name="theme-color" content="${ROLES[scheme].screen}" media="(prefers-color-scheme: ${scheme})" />`,
  );
});

it('keeps the placeholders the build fills in', () => {
  expect(page).toContain('%LANG_ISO_CODE%');
  expect(page).toContain('<title>%WEB_TITLE%</title>');
  expect(page).toContain('<div id="root"></div>');
});

import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from './browser';

// The test command serves the exported web build, the backend and the portal on these addresses.
export const webUrl = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8790';
export const apiUrl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8791';
export const portalUrl = process.env.E2E_PORTAL_URL ?? 'http://127.0.0.1:8792';
/** A journey may start its own fire-incident feed server here; the web build's feed address points at it. */
export const feedPort = Number(process.env.E2E_FEED_PORT ?? 8793);
export const feedUrl = `http://127.0.0.1:${feedPort}/incidents.json`;

export const NOTICE_KEY = 'kestrane:first-launch-safety:v1';

let browserPromise: Promise<Browser> | null = null;

export function launchBrowser(): Promise<Browser> {
  if (!browserPromise) browserPromise = launchChromium();
  return browserPromise;
}

after(async () => {
  if (browserPromise) await (await browserPromise).close();
});

export type OpenAppOptions = {
  /** Pre-acknowledge the first-launch safety notice (default true). */
  acknowledgeNotice?: boolean;
  geolocation?: { latitude: number; longitude: number };
  /** Path to open after the profile is set up; default "/". Pass null to open nothing. */
  path?: string | null;
};

export type App = { browser: Browser; context: BrowserContext; page: Page; errors: string[] };

/** A fresh browser profile on the web build. */
export async function openApp(options: OpenAppOptions = {}): Promise<App> {
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    baseURL: webUrl,
    ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
  });
  // Functions handed to the page are compiled by tsx, which may wrap them in a __name() helper.
  await context.addInitScript({ content: 'window.__name = window.__name || ((fn) => fn);' });
  if (options.acknowledgeNotice !== false) {
    await context.addInitScript(
      ([key]) => {
        window.localStorage.setItem(key, 'acknowledged');
      },
      [NOTICE_KEY],
    );
  }
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  if (options.path !== null) await page.goto(options.path ?? '/');
  return { browser, context, page, errors };
}

export async function screenshot(page: Page, name: string, folder = 'screenshots'): Promise<string> {
  const dir = join(process.cwd(), 'test-results', folder);
  if (!existsSync(dir)) mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.png`);
  await page.screenshot({ path: file, fullPage: false });
  return file;
}

/** Presses a button of the in-app alert dialog. */
export async function pressAlertButton(page: Page, text: string): Promise<void> {
  await page.getByRole('alertdialog').getByRole('button', { name: text, exact: true }).click();
}

/**
 * Screens beneath the top of the stack stay in the page, hidden; this picks the first visible match.
 * Use it for texts that may also stand on a screen further down.
 */
export function firstVisible<T extends { filter(options: { visible: boolean }): T; first(): T }>(
  locator: T,
): T {
  return locator.filter({ visible: true }).first();
}

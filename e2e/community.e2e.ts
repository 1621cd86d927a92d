import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiUrl, firstVisible, openApp, portalUrl, pressAlertButton, screenshot, webUrl } from './harness';

// One run's own names, so repeated runs against one backend never see each other's members or posts.
const RUN = Date.now().toString(36);
const AUTHOR = { name: `Trip Author ${RUN}`, email: `author-${RUN}@example.test` };
const BLOCKER = { name: `Trip Blocker ${RUN}`, email: `blocker-${RUN}@example.test` };
const POST_BODY = `Whiting on the flats at dawn (${RUN})`;

/** Fills the development portal's form and waits until the callback has returned to the tabs. */
async function signInAtPortal(page: Page, who: { name: string; email: string }) {
  await page.waitForURL((url) => url.href.startsWith(portalUrl));
  await page.getByLabel('Name').fill(who.name);
  await page.getByLabel('E-mail').fill(who.email);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL((url) => url.href.startsWith(`${webUrl}/oauth/callback`));
  // The callback waits a second, then returns to Home.
  await page.waitForURL((url) => url.href.startsWith(webUrl) && new URL(url.href).pathname === '/', {
    timeout: 20_000,
  });
}

async function alertShows(page: Page, title: string) {
  await page.getByRole('alertdialog').getByText(title, { exact: true }).waitFor();
}

async function openFishingComposer(page: Page) {
  await page.getByRole('tab', { name: 'Community' }).first().click();
  await firstVisible(page.getByRole('button', { name: 'Open Fishing community channel' })).click();
  await firstVisible(page.getByText('Latest posts')).waitFor();
  await firstVisible(page.getByRole('button', { name: 'Create a post in Fishing' })).click();
  await firstVisible(page.getByText('Submit community post')).waitFor();
}

async function writeBody(page: Page, text: string) {
  await firstVisible(page.getByPlaceholder('Share clear, useful information…')).fill(text);
}

test('a guest signs in from the composer, acknowledges participation and posts an unverified update', async () => {
  const { context, page, errors } = await openApp({ path: '/community/fishing' });
  try {
    await page
      .getByText('Community fishing advice is unverified. Check current PIRSA rules and marine zones.')
      .waitFor();
    await page.getByRole('button', { name: 'Create a post in Fishing' }).click();
    await writeBody(page, 'A guest tries to post');
    await firstVisible(page.getByRole('button', { name: 'Submit community post' })).click();
    await alertShows(page, 'Subscriber sign-in required');
    await pressAlertButton(page, 'Sign in');
    await signInAtPortal(page, AUTHOR);

    // Signed in, back in the composer: the account has not acknowledged participation yet.
    await openFishingComposer(page);
    await writeBody(page, 'A first try before the notice');
    await firstVisible(page.getByRole('button', { name: 'Submit community post' })).click();
    await alertShows(page, 'Participation acknowledgement required');
    await pressAlertButton(page, 'Review notice');

    await firstVisible(page.getByText('Before you contribute')).waitFor();
    const record = firstVisible(page.getByRole('button', { name: 'Record acknowledgement' }));
    assert.equal(await record.isDisabled(), true);
    await firstVisible(page.getByRole('checkbox', { name: 'Acknowledge draft Terms of Use' })).click();
    await firstVisible(
      page.getByRole('checkbox', { name: 'Acknowledge draft Community Guidelines' }),
    ).click();
    await record.click();
    await alertShows(page, 'Participation acknowledgement recorded');
    // Opened from the form, the notice leads back to it with the text as it was.
    await pressAlertButton(page, 'Open Community');
    await page.waitForURL((url) => new URL(url.href).pathname === '/community/new-post');
    const body = firstVisible(page.getByPlaceholder('Share clear, useful information…'));
    assert.equal(await body.inputValue(), 'A first try before the notice');
    await writeBody(page, POST_BODY);
    await firstVisible(page.getByRole('button', { name: 'Submit community post' })).click();
    await alertShows(page, 'Post submitted');
    await pressAlertButton(page, 'View channel');
    await page.waitForURL((url) => new URL(url.href).pathname === '/community/fishing');
    const card = firstVisible(page.getByText(POST_BODY));
    await card.waitFor();
    await firstVisible(page.getByText('UNVERIFIED', { exact: true })).waitFor();
    await screenshot(page, 'community-posted');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a second member blocks the author and no longer sees the posts, while a guest still does', async () => {
  const member = await openApp({ path: '/community' });
  try {
    const { page } = member;
    await firstVisible(page.getByRole('button', { name: 'Sign in or register as a subscriber' })).click();
    await signInAtPortal(page, BLOCKER);

    await page.goto('/community/fishing');
    await page.getByText(POST_BODY).first().waitFor();
    await page
      .getByRole('button', { name: `Block ${AUTHOR.name}` })
      .first()
      .click();
    await alertShows(page, `Block ${AUTHOR.name}?`);
    await pressAlertButton(page, 'Block member');
    await alertShows(page, 'Member blocked');
    await pressAlertButton(page, 'OK');
    await page.getByText(POST_BODY).waitFor({ state: 'detached' });

    // A fresh load asks the server, which leaves the blocked member out too.
    await page.reload();
    await page.getByText('Latest posts').waitFor();
    await page
      .getByText(/No posts yet|UNVERIFIED/)
      .first()
      .waitFor();
    assert.equal(await page.getByText(POST_BODY).count(), 0);

    // The session ends elsewhere: the backend answers as to a guest, and the feed says so.
    const token = await page.evaluate(() => window.localStorage.getItem('app_session_token'));
    const ended = await fetch(`${apiUrl}/api/auth/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(ended.ok, true);
    await page.reload();
    await firstVisible(
      page.getByText(
        'Your session has ended, so this feed shows every post, including posts by members you blocked. Sign in again to hide them.',
      ),
    ).waitFor();
    await page.getByText(POST_BODY).first().waitFor();
    assert.equal(await page.getByText(/still left out/).count(), 0);
    await screenshot(page, 'community-session-ended');
    await firstVisible(page.getByRole('button', { name: 'Sign in again' })).click();
    await page.waitForURL((url) => url.href.startsWith(`${portalUrl}/app-auth`));
  } finally {
    await member.context.close();
  }

  const guest = await openApp({ path: '/community/fishing' });
  try {
    await guest.page.getByText(POST_BODY).first().waitFor();
    assert.equal((await guest.page.getByRole('button', { name: `Block ${AUTHOR.name}` }).count()) > 0, true);
  } finally {
    await guest.context.close();
  }
});

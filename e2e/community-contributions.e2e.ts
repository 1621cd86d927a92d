import assert from 'node:assert/strict';
import { randomBytes, randomInt } from 'node:crypto';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { getCatalogueRecords } from '../catalogue/store';
import { devOpenId } from '../server/devPortal/app';
import { apiUrl, firstVisible, openApp, portalUrl, pressAlertButton, screenshot, webUrl } from './harness';

// The backend makes this account an administrator: its ADMIN_OPEN_IDS must hold ADMIN_OPEN_ID.
const ADMIN_EMAIL = process.env.E2E_ADMIN_EMAIL ?? 'dev-admin@example.test';
const ADMIN_OPEN_ID = devOpenId(ADMIN_EMAIL);
const TOKEN_KEY = 'app_session_token';
const USER_KEY = 'velto-runtime-user-info';

const unique = () => randomBytes(4).toString('hex');

// ---- sign-in through the portal and calls straight to the backend -------------------------------------

/** Signs in from the Community tab through the development portal; resolves to the session token. */
async function signIn(page: Page, name: string, email: string): Promise<string> {
  await page.goto('/community');
  await firstVisible(page.getByRole('button', { name: 'Sign in or register as a subscriber' })).click();
  await page.waitForURL((url) => url.href.startsWith(`${portalUrl}/app-auth`));
  await page.getByLabel('Name').fill(name);
  await page.getByLabel('E-mail').fill(email);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL((url) => url.origin === webUrl && url.pathname === '/', { timeout: 20_000 });
  const token = await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY);
  assert.ok(token, 'the sign-in stored a session token');
  return token;
}

async function storedRole(page: Page): Promise<string | undefined> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), USER_KEY);
  return text ? (JSON.parse(text) as { role?: string }).role : undefined;
}

async function signInAdmin(page: Page): Promise<string> {
  const token = await signIn(page, 'Journey Reviewer', ADMIN_EMAIL);
  assert.equal(
    await storedRole(page),
    'admin',
    `the backend must make ${ADMIN_EMAIL} an administrator: start it with ADMIN_OPEN_IDS=${ADMIN_OPEN_ID}`,
  );
  return token;
}

type Answer = { status: number; data?: unknown; message?: string };

/** One procedure over HTTP, without batching; superjson's envelope around plain JSON values. */
async function callProcedure(
  kind: 'query' | 'mutation',
  path: string,
  token: string | null,
  input?: unknown,
): Promise<Answer> {
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  let response: Response;
  if (kind === 'query') {
    const query = input === undefined ? '' : `?input=${encodeURIComponent(JSON.stringify({ json: input }))}`;
    response = await fetch(`${apiUrl}/api/trpc/${path}${query}`, { headers });
  } else {
    response = await fetch(`${apiUrl}/api/trpc/${path}`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ json: input ?? null }),
    });
  }
  const body = (await response.json()) as {
    result?: { data?: { json?: unknown } };
    error?: { json?: { message?: string } };
  };
  return { status: response.status, data: body.result?.data?.json, message: body.error?.json?.message };
}

async function acknowledgeParticipation(token: string): Promise<void> {
  const answer = await callProcedure('mutation', 'community.acknowledgePolicy', token, {
    acknowledgement: true,
  });
  assert.equal(answer.status, 200, answer.message);
}

// ---- photos with and without GPS ----------------------------------------------------------------------

/** A small JPEG whose EXIF carries a GPS position south of Adelaide. */
async function jpegWithGps(): Promise<Buffer> {
  return sharp({ create: { width: 64, height: 48, channels: 3, background: { r: 40, g: 120, b: 90 } } })
    .jpeg({ quality: 90 })
    .withExif({
      IFD0: { Make: 'Journey camera' },
      IFD3: {
        GPSLatitudeRef: 'S',
        GPSLatitude: '34/1 55/1 30/1',
        GPSLongitudeRef: 'E',
        GPSLongitude: '138/1 36/1 0/1',
      },
    })
    .toBuffer();
}

/** The tags of the GPS directory of a TIFF-style EXIF block, or none when it has no GPS directory. */
function gpsTags(exif: Buffer | undefined): number[] {
  if (!exif) return [];
  const tiff = exif.subarray(exif.indexOf('Exif\0\0') === 0 ? 6 : 0);
  const little = tiff.toString('latin1', 0, 2) === 'II';
  const u16 = (at: number) => (little ? tiff.readUInt16LE(at) : tiff.readUInt16BE(at));
  const u32 = (at: number) => (little ? tiff.readUInt32LE(at) : tiff.readUInt32BE(at));
  const entries = (ifd: number) => Array.from({ length: u16(ifd) }, (_, i) => ifd + 2 + i * 12);
  const pointer = entries(u32(4)).find((entry) => u16(entry) === 0x8825);
  if (pointer === undefined) return [];
  return entries(u32(pointer + 8)).map((entry) => u16(entry));
}

const GPS_LATITUDE_TAG = 0x0002;

/** The web build's image keeps an <img> with the label as its text; resolves once it has loaded. */
async function loadedImage(page: Page, label: string) {
  const image = firstVisible(page.locator(`img[alt="${label}"]`));
  await image.waitFor({ state: 'attached' });
  await page.waitForFunction((alt) => {
    const shown = Array.from(document.querySelectorAll<HTMLImageElement>('img')).find(
      (img) => img.alt === alt,
    );
    return Boolean(shown?.complete && shown.naturalWidth > 0);
  }, label);
  return image;
}

/** A record that no earlier run has given an approved photo, so "no photo" means what it says. */
async function recordWithoutPhotos() {
  for (const candidate of getCatalogueRecords('landmarks').slice(0, 25)) {
    const answer = await callProcedure('query', 'community.listApprovedLocationMedia', null, {
      linkedRecordId: candidate.id,
    });
    assert.equal(answer.status, 200, answer.message);
    if (Array.isArray(answer.data) && answer.data.length === 0) return candidate;
  }
  throw new Error(
    'Every landmark tried already has approved photos; start the backend with an empty database.',
  );
}

// ---- the journeys --------------------------------------------------------------------------------------

test('a member uploads a photo with GPS, an admin approves it, and the record shows it without GPS', async () => {
  const record = await recordWithoutPhotos();
  const original = await jpegWithGps();
  assert.ok(
    gpsTags((await sharp(original).metadata()).exif).includes(GPS_LATITUDE_TAG),
    'the upload carries GPS',
  );
  const fileName = `journey-${unique()}.jpg`;

  const member = await openApp();
  const reviewer = await openApp();
  try {
    const { page } = member;
    const token = await signIn(page, 'Journey Photographer', `photo-${unique()}@example.test`);
    await acknowledgeParticipation(token);

    const approvedList = () =>
      page.waitForResponse((response) => response.url().includes('community.listApprovedLocationMedia'));
    let listed = approvedList();
    await page.goto(`/record/${record.id}`);
    await listed;
    await firstVisible(page.getByRole('button', { name: `Attach a photo to ${record.title}` })).waitFor();
    assert.equal(await page.getByText('Approved community photos').count(), 0);

    await firstVisible(page.getByRole('button', { name: `Attach a photo to ${record.title}` })).click();
    await page.waitForURL(new RegExp(`/media/upload/${record.id}$`));
    const chooser = page.waitForEvent('filechooser');
    await firstVisible(page.getByRole('button', { name: 'Choose a location photo' })).click();
    await (await chooser).setFiles({ name: fileName, mimeType: 'image/jpeg', buffer: original });
    // The browser's picker gives no EXIF, so the form claims no position; the bytes still hold it.
    await firstVisible(page.getByText(/^\d+ KB · 64 × 48px · no location metadata supplied$/)).waitFor();
    await firstVisible(page.getByText('Choose a different photo')).waitFor();

    const send = firstVisible(page.getByRole('button', { name: /Submit (photo )?for review/ }));
    assert.equal(await send.isDisabled(), true);
    await firstVisible(
      page.getByRole('checkbox', { name: 'I confirm I own or have permission to share this photo' }),
    ).click();
    await firstVisible(
      page.getByRole('checkbox', { name: 'I confirm the photo does not disclose a sensitive location' }),
    ).click();
    await screenshot(page, 'community-photo-upload');
    await send.click();
    await page.getByRole('alertdialog').getByText('Photo submitted for review').waitFor();

    listed = approvedList();
    await pressAlertButton(page, 'Return to location');
    await page.waitForURL(new RegExp(`/record/${record.id}$`));
    await listed;
    assert.equal(
      await page.getByText('Approved community photos').count(),
      0,
      'a pending photo is not public',
    );

    // The reviewer's queue shows the pending photo from its signed address.
    const admin = reviewer.page;
    await signInAdmin(admin);
    await admin.goto('/moderation/review');
    await firstVisible(admin.getByRole('button', { name: 'Review pending location photos' })).click();
    await admin.waitForURL(/\/moderation\/media$/);
    await firstVisible(
      admin.getByText(new RegExp(`^${fileName} · \\d+ KB · EXIF location: not provided$`)),
    ).waitFor();
    await firstVisible(
      admin.getByText('Rights acknowledgement: confirmed · Sensitive-location acknowledgement: confirmed'),
    ).waitFor();
    await loadedImage(admin, `Pending photo for ${record.title}`);
    await screenshot(admin, 'community-photo-queue');
    const card = admin
      .locator('div')
      .filter({ hasText: fileName })
      .filter({ has: admin.getByRole('button', { name: `Approve photo for ${record.title}` }) })
      .last();
    await card.getByRole('button', { name: `Approve photo for ${record.title}` }).click();
    await admin.getByRole('alertdialog').getByText('Approve photo?').waitFor();
    await pressAlertButton(admin, 'Approve');
    await firstVisible(admin.getByText(fileName, { exact: false })).waitFor({ state: 'detached' });

    // Approved: the record shows it to anyone, and the served copy has no GPS.
    listed = approvedList();
    await page.goto(`/record/${record.id}`);
    await listed;
    await firstVisible(page.getByText('Approved community photos')).waitFor();
    await firstVisible(page.getByText('Reviewed before public display')).waitFor();
    await firstVisible(page.getByLabel(`Approved community photo for ${record.title}`)).waitFor();
    const image = await loadedImage(page, `Approved community photo for ${record.title}`);
    await screenshot(page, 'community-photo-approved');
    const source = await image.getAttribute('src');
    assert.ok(source, 'the approved photo has an address');
    assert.ok(
      source.startsWith(`${apiUrl}/api/community/media/`),
      `the photo loads from the backend: ${source}`,
    );

    const served = await fetch(source);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    const bytes = Buffer.from(await served.arrayBuffer());
    const metadata = await sharp(bytes).metadata();
    assert.equal(metadata.width, 64);
    assert.deepEqual(gpsTags(metadata.exif), []);
    assert.equal(metadata.exif, undefined, 'the served photo carries no EXIF block');
    assert.equal(bytes.includes(Buffer.from('Exif\0\0', 'latin1')), false);

    assert.deepEqual(member.errors, []);
    assert.deepEqual(reviewer.errors, []);
  } finally {
    await member.context.close();
    await reviewer.context.close();
  }
});

test('a member reports a post; the admin triages it, then actions it, and it leaves the list', async () => {
  const details = `Journey report ${unique()}: spam links in this post.`;
  const member = await openApp();
  const reviewer = await openApp();
  try {
    const { page } = member;
    const token = await signIn(page, 'Journey Reporter', `report-${unique()}@example.test`);
    await acknowledgeParticipation(token);
    const created = await callProcedure('mutation', 'community.createPost', token, {
      channelSlug: 'sa-general',
      postType: 'discussion',
      body: `A post to report ${unique()}`,
      emergencyWarningAcknowledged: false,
    });
    assert.equal(created.status, 200, created.message);
    const postId = (created.data as { id: number }).id;

    await page.goto('/community/sa-general');
    await firstVisible(page.getByRole('button', { name: `Report post ${postId}` })).click();
    await page.waitForURL(/\/community\/report\?/);
    const send = firstVisible(page.getByRole('button', { name: 'Submit report' }));
    assert.equal(await send.isDisabled(), true);
    await firstVisible(page.getByRole('radio', { name: 'Spam' })).click();
    await firstVisible(page.getByLabel('Details')).fill(details);
    await send.click();
    await page.getByRole('alertdialog').getByText('Report received').waitFor();
    await pressAlertButton(page, 'Done');
    await page.waitForURL(/\/community\/sa-general$/);

    const admin = reviewer.page;
    await signInAdmin(admin);
    await admin.goto('/moderation/review');
    const card = () =>
      admin
        .locator('div')
        .filter({ hasText: details })
        .filter({ has: admin.getByRole('button', { name: 'Triaged report' }) })
        .last();
    await card().waitFor();
    assert.match(await card().innerText(), /post · status: open · /);
    assert.match(await card().innerText(), /Spam/);

    await card().getByRole('button', { name: 'Triaged report' }).click();
    await admin.getByRole('alertdialog').getByText('Mark this report as triaged?').waitFor();
    await pressAlertButton(admin, 'Confirm');
    await firstVisible(card().getByText(/post · status: triaged · /)).waitFor();
    await screenshot(admin, 'community-report-triaged');

    await card().getByRole('button', { name: 'Actioned report' }).click();
    await admin.getByRole('alertdialog').getByText('Mark this report as actioned?').waitFor();
    await pressAlertButton(admin, 'Confirm');
    await admin.getByText(details).waitFor({ state: 'detached' });

    const reports = await callProcedure('query', 'moderation.listReports', await adminToken(admin));
    const mine = (reports.data as { details: string | null; status: string }[]).find(
      (r) => r.details === details,
    );
    assert.equal(mine?.status, 'actioned');

    assert.deepEqual(member.errors, []);
    assert.deepEqual(reviewer.errors, []);
  } finally {
    await member.context.close();
    await reviewer.context.close();
  }
});

test('a member suggests a location; the admin publishes it and the queue empties', async () => {
  // Digits only: the queue capitalises the first letter of every word of a title.
  const name = `Journey Lookout ${randomInt(1e9)}`;
  const member = await openApp();
  const reviewer = await openApp();
  try {
    const { page } = member;
    const token = await signIn(page, 'Journey Scout', `scout-${unique()}@example.test`);
    await acknowledgeParticipation(token);

    await page.goto('/community/suggest-location');
    await firstVisible(page.getByLabel('Location name')).fill(name);
    await firstVisible(page.getByLabel('Why should it be reviewed?')).fill(
      'A public lookout over the gulf with a gravel car park.',
    );
    await firstVisible(page.getByLabel('Official source URL')).fill('https://example.org/lookout');
    await firstVisible(page.getByRole('button', { name: 'Submit for research review' })).click();
    await page.getByRole('alertdialog').getByText('Location suggestion submitted').waitFor();
    await pressAlertButton(page, 'View Community');
    await page.waitForURL(/\/community\/corrections-evidence$/);

    const admin = reviewer.page;
    await signInAdmin(admin);
    await admin.goto('/moderation/review');
    const title = `[Candidate Location] ${name}`;
    await firstVisible(admin.getByText(title, { exact: true })).waitFor();
    const card = admin
      .locator('div')
      .filter({ hasText: title })
      .filter({ has: admin.getByRole('button', { name: 'Publish candidate location' }) })
      .last();
    assert.match(await card.innerText(), /Submitted by Journey Scout · /);
    assert.match(await card.innerText(), /Evidence URL supplied for review/);
    await screenshot(admin, 'community-candidate-queue');

    const publishButtons = admin.getByRole('button', { name: 'Publish candidate location' });
    const waiting = await publishButtons.count();
    await card.getByRole('button', { name: 'Publish candidate location' }).click();
    await admin.getByRole('alertdialog').getByText('Review candidate location').waitFor();
    await pressAlertButton(admin, 'Confirm');
    await admin.getByText(title, { exact: true }).waitFor({ state: 'detached' });
    if (waiting === 1) {
      await firstVisible(admin.getByText('No candidate locations are waiting for review.')).waitFor();
    } else {
      // Another journey's suggestion is still waiting; only ours has left.
      assert.equal(await publishButtons.count(), waiting - 1);
    }

    assert.deepEqual(member.errors, []);
    assert.deepEqual(reviewer.errors, []);
  } finally {
    await member.context.close();
    await reviewer.context.close();
  }
});

test('a cached "admin" role on a member\'s device is refused by the server', async () => {
  const { context, page, errors } = await openApp();
  try {
    const token = await signIn(page, 'Journey Pretender', `pretender-${unique()}@example.test`);
    assert.equal(await storedRole(page), 'user');
    await page.evaluate((key) => {
      const user = JSON.parse(window.localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
      window.localStorage.setItem(key, JSON.stringify({ ...user, role: 'admin' }));
    }, USER_KEY);

    await page.goto('/moderation/review');
    // The device lets the queue open; the server refuses every list.
    await firstVisible(page.getByText('Review queue', { exact: true })).waitFor();
    await firstVisible(page.getByText(/^Community reports could not be loaded: /)).waitFor({
      timeout: 20_000,
    });
    await firstVisible(page.getByText(/^Candidate locations could not be loaded: /)).waitFor();
    assert.equal(await page.getByText('No open community reports.').count(), 0);
    await screenshot(page, 'community-cached-admin-refused');

    await page.goto('/moderation/media');
    await firstVisible(page.getByText(/^Pending photos could not be loaded: /)).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText('No pending photos').count(), 0);

    for (const path of [
      'moderation.listReports',
      'moderation.listCandidateLocations',
      'moderation.listLocationMedia',
    ]) {
      const answer = await callProcedure('query', path, token);
      assert.equal(answer.status, 403, `${path} is refused`);
      assert.equal(answer.data, undefined);
    }
    const review = await callProcedure('mutation', 'moderation.updateReport', token, {
      id: 1,
      status: 'actioned',
    });
    assert.equal(review.status, 403);

    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

async function adminToken(page: Page): Promise<string> {
  const token = await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY);
  assert.ok(token);
  return token;
}

import type { Page } from 'playwright-core';

import { allCatalogueRecords } from '../catalogue/store';
import { firstVisible, portalUrl, webUrl } from './harness';

export type Screen = {
  name: string;
  path: string;
  /** A text the screen shows once it has drawn; proves the route opened the screen it should. */
  ready: string | RegExp;
  /** Open with the first-launch notice still to acknowledge. */
  notice?: boolean;
  /** Open signed in as the journeys' administrator. */
  admin?: boolean;
};

export const RECORD =
  allCatalogueRecords.find((record) => record.pillarId === 'fishing') ?? allCatalogueRecords[0];

// Every route of the app (parameterised ones with a real id), their not-found states and the
// first-launch notice.
export const SCREENS: readonly Screen[] = [
  { name: 'home', path: '/', ready: 'Accuracy before assumptions' },
  { name: 'first-launch-notice', path: '/', ready: 'Important safety and information notice', notice: true },
  { name: 'explore', path: '/explore', ready: 'Emergency map layers' },
  { name: 'community', path: '/community', ready: 'Before contributing' },
  { name: 'library', path: '/library', ready: 'Offline content has limits' },
  { name: 'my-rig', path: '/my-rig', ready: 'Parks SA passes' },
  { name: 'community-channel', path: '/community/fishing', ready: 'Latest posts' },
  { name: 'community-channel-not-found', path: '/community/no-such-channel', ready: 'Channel not found' },
  { name: 'community-new-post', path: '/community/new-post?channel=fishing', ready: 'Submit community post' },
  { name: 'community-participation', path: '/community/participation', ready: 'Before you contribute' },
  { name: 'community-recipe', path: '/community/recipe', ready: /recipe/i },
  { name: 'community-report', path: '/community/report', ready: 'Choose a reason' },
  { name: 'community-suggest-location', path: '/community/suggest-location', ready: /location/i },
  { name: 'disclosure', path: '/disclosure', ready: /disclosure/i },
  { name: 'emergency', path: '/emergency', ready: 'Verified service directory' },
  { name: 'legal-document', path: '/legal-document/terms', ready: 'Owner-controlled draft' },
  { name: 'legal-document-not-found', path: '/legal-document/no-such-document', ready: 'Document not found' },
  { name: 'legal-readiness', path: '/legal-readiness', ready: /readiness/i },
  { name: 'legal', path: '/legal', ready: 'Legal and Safety Centre' },
  { name: 'map', path: '/map', ready: 'Only records with source-traceable coordinates appear here.' },
  { name: 'media-upload', path: `/media/upload/${RECORD.id}`, ready: RECORD.title },
  { name: 'media-upload-not-found', path: '/media/upload/no-such-record', ready: 'Location not found' },
  { name: 'moderation-media', path: '/moderation/media', ready: 'Reviewer access required' },
  { name: 'moderation-review', path: '/moderation/review', ready: 'Reviewer access required' },
  { name: 'my-rig-setup', path: '/my-rig/setup', ready: 'Vehicle Setup' },
  {
    name: 'oauth-callback',
    path: '/oauth/callback?error=access_denied',
    ready: /access_denied|failed|error/i,
  },
  { name: 'pillar', path: '/pillar/fishing', ready: 'Fishing' },
  { name: 'pillar-not-found', path: '/pillar/no-such-section', ready: 'Section not found' },
  { name: 'privacy', path: '/privacy', ready: 'Location permission' },
  { name: 'record', path: `/record/${RECORD.id}`, ready: RECORD.title },
  { name: 'record-not-found', path: '/record/no-such-record', ready: 'Record not found' },
  { name: 'saved', path: '/saved', ready: 'Offline regions' },
  { name: 'search', path: '/search', ready: 'Verified areas first' },
  { name: 'unknown-address', path: '/no-such-page', ready: 'Page not found' },
  // What an administrator sees beyond a guest.
  { name: 'community-admin', path: '/community', ready: 'Moderator review queue', admin: true },
  {
    name: 'community-participation-admin',
    path: '/community/participation',
    ready: 'Before you contribute',
    admin: true,
  },
  {
    name: 'moderation-media-admin',
    path: '/moderation/media',
    ready: 'Pending location photos',
    admin: true,
  },
  { name: 'moderation-review-admin', path: '/moderation/review', ready: 'Review queue', admin: true },
];

// The backend of the journeys makes this account an administrator (its ADMIN_OPEN_IDS).
const ADMIN = { name: 'Journey Reviewer', email: process.env.E2E_ADMIN_EMAIL ?? 'dev-admin@example.test' };

/** Signs in from the Community tab through the development portal and waits for the return Home. */
async function signInAdmin(page: Page): Promise<void> {
  await page.goto('/community');
  await firstVisible(page.getByRole('button', { name: 'Sign in or register as a subscriber' })).click();
  await page.waitForURL((url) => url.href.startsWith(portalUrl));
  await page.getByLabel('Name').fill(ADMIN.name);
  await page.getByLabel('E-mail').fill(ADMIN.email);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL((url) => url.origin === webUrl && url.pathname === '/', { timeout: 20_000 });
}

/** Opens a screen and waits until it has drawn. */
export async function openScreen(page: Page, screen: Screen): Promise<void> {
  if (screen.admin) await signInAdmin(page);
  await page.goto(screen.path);
  const ready =
    typeof screen.ready === 'string'
      ? page.getByText(screen.ready, { exact: true })
      : page.getByText(screen.ready);
  await firstVisible(ready).waitFor({ timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready);
  // Let fades and the first queries settle, so the checks see the screen as a user does.
  await page.waitForTimeout(600);
}

import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { act, renderRouter, screen } from 'expo-router/testing-library';

const ROUTES_DIR = join(__dirname, '..', '..', 'routes');

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Waits for screens drawn after the router's own asynchronous steps.
const slow = { timeout: 10_000 };

const ROUTE_FILES = [
  '(tabs)/_layout',
  '(tabs)/community',
  '(tabs)/explore',
  '(tabs)/index',
  '(tabs)/library',
  '(tabs)/my-rig',
  '+not-found',
  '_layout',
  'community/[slug]',
  'community/new-post',
  'community/participation',
  'community/recipe',
  'community/report',
  'community/suggest-location',
  'disclosure',
  'emergency',
  'legal-document/[id]',
  'legal-readiness',
  'legal',
  'map',
  'media/upload/[recordId]',
  'moderation/media',
  'moderation/review',
  'my-rig/setup',
  'oauth/callback',
  'pillar/[id]',
  'privacy',
  'record/[id]',
  'saved',
  'search',
];

function routeFiles(dir: string, root = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return routeFiles(path, root);
    if (!/\.tsx$/.test(name)) return [];
    return [relative(root, path)];
  });
}

// Every route module and the screens behind them load here, with the file, rather than inside the
// first test to render the tree: loading them takes seconds on a busy machine, and a test's time-out
// should measure what the test does.
for (const name of ROUTE_FILES) require(join(ROUTES_DIR, name));
require('../../screens/screens');

describe('route table', () => {
  it('holds exactly the 30 route files', () => {
    const sortByCodePoint = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
    // Ordered by file name, extension included, as the router lists them.
    const names = routeFiles(ROUTES_DIR).sort(sortByCodePoint);
    expect(names.map((name) => name.replace(/\.tsx$/, ''))).toEqual(ROUTE_FILES);
  });

  it('opens /community/new-post as the post form, never a channel called "new-post"', async () => {
    renderRouter(ROUTES_DIR, { initialUrl: '/community/new-post?channel=sa-general' });
    await screen.findByText('New post', {}, slow);
    expect(screen.queryByText('Channel not found')).toBeNull();
    expect(screen).toHavePathname('/community/new-post');
  });

  it('puts the tab group beneath a deep-linked stack screen, so back reaches the tabs', async () => {
    const { router } = jest.requireActual('expo-router');
    renderRouter(ROUTES_DIR, { initialUrl: '/search' });
    await screen.findByText('Search', {}, slow);
    expect(router.canGoBack()).toBe(true);
    act(() => router.back());
    expect(screen).toHavePathname('/');
    await screen.findAllByText('Home', {}, slow);
  });

  it('hands the first value of a parameter given twice to the look-up', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderRouter(ROUTES_DIR, { initialUrl: '/pillar/fishing?id=tracks' });
    expect(await screen.findAllByText('Fishing', {}, slow)).not.toHaveLength(0);
    expect(screen.queryByText('AWD and 4WD Tracks')).toBeNull();
  });
});

import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { act, render, screen } from '@testing-library/react-native';

import { EMERGENCY_ACCESS_LABEL } from '../ui/EmergencyAccess';
import { documentTitleOf, routeNameOf } from './screenTitles';
import { ScreenWaiting, WAITING_INDICATOR_DELAY_MS } from './ScreenWaiting';

let mockSegments: string[] = [];
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useSegments: () => mockSegments,
  useRouter: () => ({ push: jest.fn() }),
}));

afterEach(() => jest.useRealTimers());

describe('the waiting screen', () => {
  it.each([
    [['(tabs)', 'explore'], 'Explore', true],
    [['record', '[id]'], 'Catalogue record', true],
    [['oauth', 'callback'], 'Signing in', false],
  ])('for %j shows the title %s, the emergency button: %s', (route, title, emergency) => {
    mockSegments = route;
    render(<ScreenWaiting />);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.queryAllByLabelText(EMERGENCY_ACCESS_LABEL)).toHaveLength(emergency ? 1 : 0);
  });

  it('shows progress only once the wait has lasted a moment', () => {
    jest.useFakeTimers();
    mockSegments = ['(tabs)', 'community'];
    render(<ScreenWaiting />);
    act(() => jest.advanceTimersByTime(WAITING_INDICATOR_DELAY_MS - 50));
    expect(screen.queryByLabelText('Loading Community')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByLabelText('Loading Community')).toBeTruthy();
  });
});

const ROUTES = join(__dirname, '..', '..', 'routes');
function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return routeFiles(path);
    return /\.tsx?$/.test(name) ? [relative(ROUTES, path).replace(/\.tsx?$/, '')] : [];
  });
}

it('every screen route has a title of its own', () => {
  const screens = routeFiles(ROUTES).filter((file) => !/(^|\/)(_layout|\+[^/]*)$/.test(file));
  const titles = screens.map((file) => documentTitleOf(file.split('/').filter((s) => s !== 'index')));
  // Home is the product itself; every other screen names itself first.
  expect(titles.filter((title) => title === 'Quillmere')).toHaveLength(1);
  expect(new Set(titles).size).toBe(titles.length);
  for (const title of titles) expect(title).toMatch(/^(Quillmere|.+ · Quillmere)$/);
});

it.each([
  [[], 'index'],
  [['(tabs)'], 'index'],
  [['(tabs)', 'my-rig'], 'my-rig'],
  [['community', '[slug]'], 'community/[slug]'],
])('the segments %j are the route %s', (route, name) => {
  expect(routeNameOf(route)).toBe(name);
});

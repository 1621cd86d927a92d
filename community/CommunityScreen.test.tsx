import { act, fireEvent } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import type { UserInfo } from '../auth/userInfo';
import { QuickContributionMenu } from '../shell/ui/QuickContributionMenu';
import { CommunityScreen } from './CommunityScreen';
import { member } from './testing/fakeAuth';
import { createFakeBackend } from './testing/fakeBackend';

let mockUser: UserInfo | null = null;
jest.mock('../auth/useAuth', () => ({ useAuth: () => require('./testing/fakeAuth').authState(mockUser) }));

function Stub({ name }: { name: string }) {
  return <Text>{name} screen</Text>;
}

function open(tabs: Record<string, () => React.ReactElement | null> = {}, initialUrl = '/community') {
  const backend = createFakeBackend();
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Stub name="Home" />,
      community: backend.wrap(CommunityScreen),
      'community/new-post': () => <Stub name="Composer" />,
      'community/recipe': () => <Stub name="Recipe" />,
      'community/suggest-location': () => <Stub name="Suggestion" />,
      'community/participation': () => <Stub name="Participation" />,
      'community/[slug]': () => <Stub name="Channel" />,
      'moderation/review': () => <Stub name="Moderation" />,
      ...tabs,
    },
    { initialUrl },
  );
  return backend;
}

const channelRows = () => screen.queryAllByRole('button', { name: /community channel$/ });

beforeEach(() => {
  mockUser = null;
});

describe('the Community tab', () => {
  it('shows a guest every channel and no moderator link, and calls no procedure', () => {
    const backend = open();
    expect(screen.getByText('Community — Unverified')).toBeTruthy();
    expect(screen.getByText('Join the subscriber community')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open moderator review queue' })).toBeNull();
    expect(screen.getByText('18 available areas')).toBeTruthy();
    expect(channelRows()).toHaveLength(18);
    expect(channelRows()[0]).toHaveAccessibleName('Open South Australia General community channel');
    expect(channelRows()[17]).toHaveAccessibleName('Open Corrections & Evidence community channel');
    expect(backend.calls).toEqual([]);
  });

  it.each([
    ['admin', true],
    ['user', false],
  ] as const)('a member of role %s sees the moderator link: %s', (role, shown) => {
    mockUser = member(3, 'Sam', role);
    open();
    expect(screen.queryByRole('button', { name: 'Open moderator review queue' }) !== null).toBe(shown);
  });

  it.each([
    ['Regions', 8, 'Open Adelaide community channel'],
    ['Pillars', 7, 'Open Fishing community channel'],
    ['Recipes', 1, 'Open Recipes & Camp Cooking community channel'],
    ['Conditions', 1, 'Open Current Observations community channel'],
    ['Corrections', 1, 'Open Corrections & Evidence community channel'],
  ])('the %s chip leaves %i row(s)', (chip, count, oneRow) => {
    open();
    fireEvent.press(screen.getByRole('button', { name: chip }));
    expect(screen.getByRole('button', { name: chip })).toBeSelected();
    expect(screen.getByRole('button', { name: 'All' })).not.toBeSelected();
    expect(screen.getByText(`${count} available areas`)).toBeTruthy();
    expect(channelRows()).toHaveLength(count);
    expect(screen.getByRole('button', { name: oneRow })).toBeTruthy();
  });

  it('shows a warning line only on channels that have one', () => {
    open();
    expect(
      screen.getByText('Community fishing advice is unverified. Check current PIRSA rules and marine zones.'),
    ).toBeTruthy();
    expect(
      screen.getAllByText(/^Check current|unverified\. Check|Not an official alert service/),
    ).toHaveLength(5);
  });

  it.each([
    ['Create a community post', 'Composer', '/community/new-post', { channel: 'sa-general' }],
    ['Share an original camp recipe', 'Recipe', '/community/recipe', {}],
    ['Review Community participation acknowledgement', 'Participation', '/community/participation', {}],
    [
      'Open Kangaroo Island community channel',
      'Channel',
      '/community/kangaroo-island',
      { slug: 'kangaroo-island' },
    ],
  ])('"%s" opens the %s screen', async (label, name, pathname, params) => {
    open();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(`${name} screen`)).toBeTruthy();
    expect(screen).toHavePathname(pathname);
    expect(screen).toHaveSearchParams(params);
  });
});

describe('the contribution menu', () => {
  it.each([
    ['Post an update', 'Composer', '/community/new-post', {}],
    ['Report a hazard', 'Composer', '/community/new-post', { channel: 'current-conditions' }],
    ['Add a recipe', 'Recipe', '/community/recipe', {}],
    ['Suggest a location', 'Suggestion', '/community/suggest-location', {}],
  ])('"%s" closes the menu and opens the %s screen', async (label, name, pathname, params) => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Open contribution menu', expanded: false }));
    expect(screen.getByRole('button', { name: 'Close contribution menu', expanded: true })).toBeTruthy();
    expect(screen.getByText('COMMUNITY — UNVERIFIED UNTIL REVIEWED')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(`${name} screen`)).toBeTruthy();
    expect(screen).toHavePathname(pathname);
    expect(screen).toHaveSearchParams(params);

    act(() => router.back());
    expect(await screen.findByRole('button', { name: 'Open contribution menu' })).toBeTruthy();
    expect(screen.queryByText('COMMUNITY — UNVERIFIED UNTIL REVIEWED')).toBeNull();
  });

  it('opens and closes independently on two screens', () => {
    function Two() {
      return (
        <View>
          <View testID="first">
            <QuickContributionMenu />
          </View>
          <View testID="second">
            <QuickContributionMenu />
          </View>
        </View>
      );
    }
    open({ index: Two }, '/');
    fireEvent.press(screen.getAllByRole('button', { name: 'Open contribution menu' })[0]);
    expect(screen.getAllByRole('button', { name: 'Open contribution menu' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Close contribution menu' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Post an update' })).toHaveLength(1);
  });
});

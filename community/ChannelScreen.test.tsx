import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { TRPCClientError } from '@trpc/client';
import { renderRouter, screen } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import type { UserInfo } from '../auth/userInfo';
import { recordAlerts } from '../jest/alerts';
import type { CommunityPost } from '../server/community/api';
import { BLOCKED_IDS_FAILED_TEXT, CommunityChannelScreen, SESSION_ENDED_TEXT } from './ChannelScreen';
import { member } from './testing/fakeAuth';
import { createFakeBackend, deferred, type FakeBackend } from './testing/fakeBackend';

let mockUser: UserInfo | null = null;
jest.mock('../auth/useAuth', () => ({ useAuth: () => require('./testing/fakeAuth').authState(mockUser) }));
jest.mock('../auth/login', () => ({ startOAuthLogin: jest.fn(async () => null) }));
const { startOAuthLogin } = jest.requireMock('../auth/login') as { startOAuthLogin: jest.Mock };

const CREATED = new Date('2026-02-10T01:00:00.000Z');
function post(id: number, userId: number, change: Partial<CommunityPost> = {}): CommunityPost {
  return {
    id,
    channelSlug: 'fishing',
    userId,
    authorDisplayName: `Author ${userId}`,
    postType: 'discussion',
    parentPostId: null,
    title: null,
    body: `Body of post ${id}`,
    locationName: null,
    officialSourceUrl: null,
    observedAt: null,
    expiresAt: null,
    createdAt: CREATED,
    ...change,
  };
}

// Author 7 writes two posts; author 8 replies to one of them; the viewer (9) has one of their own.
const FEED = [
  post(4, 9, { body: 'My own post' }),
  post(3, 8, { parentPostId: 1, body: 'A reply by someone else' }),
  post(2, 7, { authorDisplayName: '', title: 'Tommy ruff biting', locationName: 'Port Noarlunga jetty' }),
  post(1, 7, { postType: 'emergency_related', body: 'Smoke on the ridge' }),
];

let backend: FakeBackend;
let alerts: ReturnType<typeof recordAlerts>;

function open(slug: string, handlers: Record<string, (input: unknown) => unknown> = {}) {
  backend = createFakeBackend({
    'community.listPosts': () => FEED,
    'community.blockedUserIds': () => [],
    'community.blockUser': (input) => input,
    ...handlers,
  });
  renderRouter(
    {
      index: () => <Text>Home</Text>,
      community: () => <Text>Community tab</Text>,
      'community/[slug]': backend.wrap(CommunityChannelScreen),
      'community/new-post': () => <Text>Composer</Text>,
      'community/report': () => <Text>Report form</Text>,
    },
    { initialUrl: `/community/${slug}` },
  );
}

beforeEach(() => {
  mockUser = null;
  alerts = recordAlerts();
});
afterEach(() => alerts.restore());

describe('a guest', () => {
  it('reads a channel with its warning and every action, and is told to sign in to block', async () => {
    open('fishing');
    expect(await screen.findByText('Smoke on the ridge')).toBeTruthy();
    expect(screen.getAllByText('Fishing').length).toBeGreaterThan(0);
    expect(
      screen.getByText('Community fishing advice is unverified. Check current PIRSA rules and marine zones.'),
    ).toBeTruthy();
    expect(screen.getAllByText('UNVERIFIED')).toHaveLength(4);
    expect(screen.getAllByRole('button', { name: /^Block / })).toHaveLength(4);
    expect(screen.getByText('REPLY TO POST 1')).toBeTruthy();
    expect(screen.getByText('Tommy ruff biting')).toBeTruthy();
    expect(screen.getByText('Port Noarlunga jetty')).toBeTruthy();
    expect(
      screen.getAllByText('Not monitored as emergency dispatch. Call 000 for immediate danger.'),
    ).toHaveLength(1);
    expect(backend.inputs('community.listPosts')).toEqual([{ channelSlug: 'fishing', limit: 40 }]);

    fireEvent.press(screen.getAllByRole('button', { name: 'Block Community member' })[0]);
    expect(alerts.last()).toEqual({
      title: 'Subscriber sign-in required',
      message: 'Sign in to block a Community member.',
      buttons: [],
    });
    expect(backend.count('community.blockedUserIds')).toBe(0);
    expect(backend.count('community.blockUser')).toBe(0);
  });

  it.each([
    ['Reply to post 2', 'Composer', '/community/new-post', { channel: 'fishing', replyTo: '2' }],
    ['Report post 2', 'Report form', '/community/report', { contentType: 'post', contentId: '2' }],
  ])('"%s" opens the %s', async (label, screenText, pathname, params) => {
    open('fishing');
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(await screen.findByText(screenText)).toBeTruthy();
    expect(screen).toHavePathname(pathname);
    expect(screen).toHaveSearchParams(params);
  });

  it('shows "Channel not found" for an unknown slug and asks for nothing', async () => {
    open('Fishing');
    expect(screen.getByText('Channel not found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Return to Community' }));
    expect(await screen.findByText('Community tab')).toBeTruthy();
    expect(backend.count('community.listPosts')).toBe(0);
  });
});

describe('a signed-in member', () => {
  beforeEach(() => {
    mockUser = member(9);
  });

  it('has no Block action on their own post', async () => {
    open('fishing');
    expect(await screen.findByText('My own post')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Block Member 9' })).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Block / })).toHaveLength(3);
  });

  it('blocks an author: only the blocked ids are asked for again and their posts vanish', async () => {
    let blocked: number[] = [];
    open('fishing', {
      'community.blockedUserIds': () => blocked,
      'community.blockUser': (input) => {
        blocked = [(input as { blockedUserId: number }).blockedUserId];
        return input;
      },
    });
    expect(await screen.findByText('Smoke on the ridge')).toBeTruthy();
    await waitFor(() => expect(backend.count('community.blockedUserIds')).toBe(1));

    fireEvent.press(screen.getAllByRole('button', { name: 'Block Community member' })[0]);
    expect(alerts.last()?.title).toBe('Block Community member?');
    expect(alerts.last()?.message).toBe(
      'This will block future Community content from this member on your account. You can report content separately.',
    );
    expect(alerts.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Block member', 'destructive'],
    ]);
    act(() => alerts.press('Block member'));

    await waitFor(() => expect(screen.queryByText('Smoke on the ridge')).not.toBeOnTheScreen());
    expect(screen.queryByText('Tommy ruff biting')).toBeNull();
    expect(screen.getByText('A reply by someone else')).toBeTruthy();
    expect(screen.getByText('REPLY TO POST 1')).toBeTruthy();
    expect(backend.inputs('community.blockUser')).toEqual([{ blockedUserId: 7 }]);
    expect(backend.count('community.blockedUserIds')).toBe(2);
    expect(backend.count('community.listPosts')).toBe(1);
    expect(alerts.last()).toMatchObject({
      title: 'Member blocked',
      message: 'This member’s posts are now hidden from your Community feed on this account.',
    });
  });

  it('disables every Block action while a block is pending, and shows a failure', async () => {
    const call = deferred();
    open('fishing', { 'community.blockUser': () => call.promise });
    fireEvent.press((await screen.findAllByRole('button', { name: 'Block Author 8' }))[0]);
    act(() => alerts.press('Block member'));
    await waitFor(() =>
      screen.getAllByRole('button', { name: /^Block / }).forEach((button) => expect(button).toBeDisabled()),
    );
    expect(screen.getByRole('button', { name: 'Reply to post 3' })).toBeEnabled();

    await act(async () => call.reject(new Error('You have blocked too many members in the last hour.')));
    await waitFor(() => expect(alerts.last()?.title).toBe('Member not blocked'));
    expect(alerts.last()?.message).toBe('You have blocked too many members in the last hour.');
    expect(screen.getByText('A reply by someone else')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Block Author 8' })).toBeEnabled();
  });

  it('is told when blocked members could not be loaded, and still sees the posts', async () => {
    open('fishing', {
      'community.blockedUserIds': () => {
        throw new Error('Server unavailable');
      },
    });
    expect(await screen.findByText(BLOCKED_IDS_FAILED_TEXT)).toBeTruthy();
    // The server has already left out those members' posts, so the notice must not say they show.
    expect(BLOCKED_IDS_FAILED_TEXT).toMatch(/^Your blocked members could not be loaded\. /);
    expect(BLOCKED_IDS_FAILED_TEXT).toMatch(/still left out/);
    expect(BLOCKED_IDS_FAILED_TEXT).not.toMatch(/could not hide/);
    expect(screen.getByText('Smoke on the ridge')).toBeTruthy();
    expect(screen.queryByText(SESSION_ENDED_TEXT)).toBeNull();
  });

  it.each([
    ['expired', 'Your session has expired. Please sign in again.'],
    ['ended elsewhere', 'Your session has ended. Please sign in again.'],
  ])('whose session has %s is told so, offered sign-in, and promised no hiding', async (_how, message) => {
    startOAuthLogin.mockClear();
    open('fishing', {
      'community.blockedUserIds': () => {
        throw TRPCClientError.from({
          error: { message, code: -32001, data: { code: 'UNAUTHORIZED', httpStatus: 401 } },
        });
      },
    });
    expect(await screen.findByText(SESSION_ENDED_TEXT)).toBeTruthy();
    expect(screen.queryByText(BLOCKED_IDS_FAILED_TEXT)).toBeNull();
    expect(SESSION_ENDED_TEXT).not.toMatch(/left out/);
    expect(screen.getByText('Smoke on the ridge')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in again' }));
    expect(startOAuthLogin).toHaveBeenCalledTimes(1);
  });
});

describe('the empty card', () => {
  const never = () => new Promise(() => {});
  const fail = () => {
    throw new Error('down');
  };
  it.each([
    [
      'no posts',
      'No posts yet',
      'Be the first member to share useful information in this channel.',
      () => [],
    ],
    ['a failed load', 'Posts not loaded', 'Posts could not be loaded. Pull down to try again.', fail],
    [
      'the first load',
      'Loading posts',
      'Be the first member to share useful information in this channel.',
      never,
    ],
  ])('for %s reads "%s"', async (_name, title, text, listPosts) => {
    open('adelaide', { 'community.listPosts': listPosts });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(await screen.findByText(text)).toBeTruthy();
    // Adelaide carries no warning card.
    expect(screen.queryByText(/Check current|unverified\. Check/)).toBeNull();
  });

  describe('offline', () => {
    beforeEach(() => onlineManager.setOnline(false));
    afterEach(() => onlineManager.setOnline(true));

    it('says so with Refresh instead of "No posts yet", and shows the posts once online', async () => {
      open('adelaide', { 'community.listPosts': () => FEED });
      expect(await screen.findByText('You are offline')).toBeTruthy();
      expect(screen.getByText('Posts load when the connection returns.')).toBeTruthy();
      expect(screen.queryByText('No posts yet')).toBeNull();
      expect(screen.queryByText('Loading posts')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
      // Nothing can be asked for while offline.
      expect(backend.count('community.listPosts')).toBe(0);
      expect(screen.getByText('You are offline')).toBeTruthy();

      act(() => onlineManager.setOnline(true));
      expect(await screen.findByText('Smoke on the ridge')).toBeTruthy();
      expect(screen.queryByText('You are offline')).toBeNull();
    });
  });

  const pullControl = () => screen.UNSAFE_getByType(RefreshControl);
  it.each([
    ['the refresh button', () => fireEvent.press(screen.getByRole('button', { name: 'Refresh posts' }))],
    ['a pull on the list', () => pullControl().props.onRefresh()],
  ])('asks for the posts again from %s, keeping the blocked ids as they are', async (_way, refresh) => {
    mockUser = member(9);
    const again = deferred<CommunityPost[]>();
    let asked = 0;
    open('fishing', {
      'community.listPosts': () => (++asked === 1 ? FEED : again.promise),
    });
    expect(await screen.findByText('Smoke on the ridge')).toBeTruthy();
    await waitFor(() => expect(backend.count('community.blockedUserIds')).toBe(1));
    expect(pullControl().props.refreshing).toBe(false);
    act(() => refresh());
    await waitFor(() => expect(backend.count('community.listPosts')).toBe(2));
    await waitFor(() => expect(pullControl().props.refreshing).toBe(true));
    await act(async () => again.resolve([post(5, 7, { body: 'Fresh news from the jetty' })]));
    expect(await screen.findByText('Fresh news from the jetty')).toBeTruthy();
    expect(screen.queryByText('Smoke on the ridge')).toBeNull();
    expect(pullControl().props.refreshing).toBe(false);
    expect(backend.count('community.blockedUserIds')).toBe(1);
  });
});

/*
 * Drives the participation screen through an expo-router tree rendered in memory, with a fake
 * backend in place of the server and a recorder in place of native alerts. A test sets the
 * signed-in user and the recorded status first, then opens the route, ticks boxes, presses buttons
 * and reads the alerts and backend calls that result. The user and the status live in module
 * variables that the mocks read when called, so a change made mid-test affects later calls. The
 * nested group starts one screen earlier, at the post composer, to cover the round trip through
 * this screen.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { startOAuthLogin } from '../auth/login';
import type { UserInfo } from '../auth/userInfo';
import { recordAlerts } from '../jest/alerts';
import { NewCommunityPostScreen } from './NewPostScreen';
import { CommunityParticipationScreen } from './ParticipationScreen';
import { member } from './testing/fakeAuth';
import { createFakeBackend, deferred, type FakeBackend } from './testing/fakeBackend';

/**
 * The prefix "mock" matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer to outer variables only when the name starts that way. It is read at each useAuth call, so
 * it must be set before the screen opens.
 */
let mockUser: UserInfo | null = null;
// The require sits inside the factory because the hoisted call may not use the file's imports.
jest.mock('../auth/useAuth', () => ({ useAuth: () => require('./testing/fakeAuth').authState(mockUser) }));
jest.mock('../auth/login', () => ({ startOAuthLogin: jest.fn(() => Promise.resolve(null)) }));

let backend: FakeBackend;
let alerts: ReturnType<typeof recordAlerts>;
/**
 * Stands for what the backend has on record. Changing it does not re-render anything; the screen
 * notices at its next policyStatus request.
 */
let acknowledged = false;

/**
 * Opens the screen directly, with no form beneath it and no "from" parameter. The default handler
 * flips the record as a working server would; a test that passes its own handler must set the flag
 * itself if it needs the later status to change.
 */
function open(
  acknowledgePolicy: (input: unknown) => unknown = () => {
    acknowledged = true;
    return { acknowledged: true, acknowledgedAt: new Date() };
  },
) {
  backend = createFakeBackend({
    'community.policyStatus': () => ({ acknowledged, acknowledgedAt: null }),
    'community.acknowledgePolicy': acknowledgePolicy,
  });
  // The neighbouring routes are bare texts, so a test proves arrival by finding that text.
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Home</Text>,
      community: () => <Text>Community tab</Text>,
      'community/participation': backend.wrap(CommunityParticipationScreen),
      'legal-document/[id]': () => <Text>Legal document</Text>,
    },
    { initialUrl: '/community/participation' },
  );
}

/**
 * The pattern covers the three labels the button can carry, so one query finds it before, during
 * and after saving. It is a function so that it looks at the current tree on each call.
 */
const recordButton = () =>
  screen.getByRole('button', { name: /Record acknowledgement|Acknowledgement recorded|Saving…/ });
const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
const tickBoth = () => {
  tick('Acknowledge draft Terms of Use');
  tick('Acknowledge draft Community Guidelines');
};

// mockClear drops the recorded calls but keeps the resolving implementation, so the guest test can
// expect exactly one login. The alert recorder is started here and restored in afterEach.
beforeEach(() => {
  mockUser = member(5);
  acknowledged = false;
  (startOAuthLogin as jest.Mock).mockClear();
  alerts = recordAlerts();
});
afterEach(() => alerts.restore());

it('enables the button only with both boxes ticked', async () => {
  open();
  await waitFor(() => expect(backend.count('community.policyStatus')).toBe(1));
  expect(recordButton()).toBeDisabled();
  tick('Acknowledge draft Terms of Use');
  expect(screen.getByRole('checkbox', { name: 'Acknowledge draft Terms of Use' })).toBeChecked();
  expect(recordButton()).toBeDisabled();
  tick('Acknowledge draft Community Guidelines');
  expect(recordButton()).toBeEnabled();
  // Unticking one box must disable the button again, so both ticks are needed at the moment of
  // pressing.
  tick('Acknowledge draft Terms of Use');
  expect(recordButton()).toBeDisabled();
});

it('asks a guest to sign in and never asks the backend', () => {
  mockUser = null;
  open();
  tickBoth();
  // A guest gets an enabled button: being signed out is answered by the prompt on press, not by
  // disabling.
  expect(recordButton()).toBeEnabled();
  fireEvent.press(recordButton());
  expect(alerts.last()).toMatchObject({
    title: 'Subscriber sign-in required',
    message: 'Guest browsing remains available, but Community contributions require a subscriber account.',
  });
  alerts.press('Sign in');
  expect(startOAuthLogin).toHaveBeenCalledTimes(1);
  // An empty list covers both procedures: the status query is off for guests and the press returns
  // before sending.
  expect(backend.calls).toEqual([]);
  expect(screen.getByRole('checkbox', { name: 'Acknowledge draft Terms of Use' })).toBeChecked();
});

it('records the acknowledgement once, asks for the status again, and opens the Community tab', async () => {
  // Holding the answer back keeps the mutation pending long enough to see "Saving…" and the
  // disabled button.
  const call = deferred();
  open(() => call.promise);
  expect(await screen.findByText('Record acknowledgement')).toBeTruthy();
  tickBoth();
  fireEvent.press(recordButton());
  expect(screen.getByText('Saving…')).toBeTruthy();
  expect(recordButton()).toBeDisabled();
  await waitFor(() =>
    expect(backend.inputs('community.acknowledgePolicy')).toEqual([{ acknowledgement: true }]),
  );

  // Must come before the resolve, because success triggers a status refetch straight away. With
  // the flag still false, the second answer would leave the label at "Record acknowledgement".
  acknowledged = true;
  await act(async () => call.resolve({ acknowledged: true, acknowledgedAt: new Date() }));
  await waitFor(() => expect(alerts.last()?.title).toBe('Participation acknowledgement recorded'));
  expect(await screen.findByText('Acknowledgement recorded')).toBeTruthy();
  // One request on opening plus one after success makes 2.
  expect(backend.count('community.policyStatus')).toBe(2);
  expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['Open Community']);
  act(() => alerts.press('Open Community'));
  expect(await screen.findByText('Community tab')).toBeTruthy();
});

describe('opened from a form refused for a missing acknowledgement', () => {
  // Starts at the composer so that the participation screen is opened on top of it, which gives
  // the router something to go back to. Post creation throws until the acknowledgement handler has
  // flipped the shared flag, so the same post is refused first and accepted later.
  function openComposer() {
    backend = createFakeBackend({
      'community.createPost': () => {
        if (!acknowledged) throw new Error('Community participation acknowledgement required.');
        return { id: 100 };
      },
      'community.policyStatus': () => ({ acknowledged, acknowledgedAt: null }),
      'community.acknowledgePolicy': () => {
        acknowledged = true;
        return { acknowledged: true, acknowledgedAt: new Date() };
      },
    });
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => <Text>Home</Text>,
        community: () => <Text>Community tab</Text>,
        'community/new-post': backend.wrap(NewCommunityPostScreen),
        'community/participation': backend.wrap(CommunityParticipationScreen),
      },
      { initialUrl: '/community/new-post?channel=fishing' },
    );
  }

  it('"Open Community" returns to the form with everything typed in it', async () => {
    openComposer();
    fireEvent.press(screen.getByRole('radio', { name: 'Condition' }));
    fireEvent.changeText(screen.getByPlaceholderText('Short heading'), 'Whiting on');
    fireEvent.changeText(screen.getByPlaceholderText('Share clear, useful information…'), 'Good run at dusk');
    fireEvent.changeText(screen.getByPlaceholderText('Choose a place or broad area'), 'Semaphore jetty');
    fireEvent.press(screen.getByRole('button', { name: 'Submit community post' }));
    await waitFor(() => expect(alerts.last()?.title).toBe('Participation acknowledgement required'));
    act(() => alerts.press('Review notice'));

    tickBoth();
    fireEvent.press(await screen.findByRole('button', { name: 'Record acknowledgement' }));
    await waitFor(() => expect(alerts.last()?.title).toBe('Participation acknowledgement recorded'));
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['Open Community']);
    act(() => alerts.press('Open Community'));

    // The typed text and the path together show that the button went back to the composer; the
    // replace branch would have landed on the Community tab.
    expect(await screen.findByDisplayValue('Good run at dusk')).toBeTruthy();
    expect(screen).toHavePathname('/community/new-post');
    expect(screen.getByDisplayValue('Whiting on')).toBeTruthy();
    expect(screen.getByDisplayValue('Semaphore jetty')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Condition' }).props.accessibilityState.selected).toBe(true);

    // The post now goes through as typed.
    fireEvent.press(screen.getByRole('button', { name: 'Submit community post' }));
    await waitFor(() => expect(alerts.last()?.title).toBe('Post submitted'));
    // Takes the latest input, the one sent after the acknowledgement.
    expect(backend.inputs('community.createPost').at(-1)).toMatchObject({
      postType: 'condition',
      title: 'Whiting on',
      body: 'Good run at dusk',
      locationName: 'Semaphore jetty',
    });
  });
});

// A recorded status changes the label but not the ticks, which start empty on each opening, so the
// button stays disabled until both are set again.
it('shows a recorded acknowledgement on a disabled button until both boxes are ticked', async () => {
  acknowledged = true;
  open();
  expect(await screen.findByText('Acknowledgement recorded')).toBeTruthy();
  expect(recordButton()).toBeDisabled();
  tickBoth();
  expect(recordButton()).toBeEnabled();
});

it('says when the recorded status waits for a connection, and shows it once online', async () => {
  acknowledged = true;
  // While the manager reports offline, React Query pauses the query instead of running it, hence
  // the count of 0 below; going online resumes it without a press.
  onlineManager.setOnline(false);
  try {
    open();
    expect(await screen.findByText('You are offline')).toBeTruthy();
    expect(
      screen.getByText(
        "Whether this account's acknowledgement is recorded shows when the connection returns.",
      ),
    ).toBeTruthy();
    expect(backend.count('community.policyStatus')).toBe(0);
    act(() => onlineManager.setOnline(true));
    expect(await screen.findByText('Acknowledgement recorded')).toBeTruthy();
    expect(screen.queryByText('You are offline')).toBeNull();
  } finally {
    // The manager is shared by the tests in this module, so a failed expectation must not leave it
    // offline and stall the queries that follow.
    onlineManager.setOnline(true);
  }
});

it('keeps the boxes ticked after a failure and shows the server message', async () => {
  open(() => {
    throw new Error('Your session has ended. Sign in again.');
  });
  tickBoth();
  fireEvent.press(recordButton());
  await waitFor(() => expect(alerts.last()?.title).toBe('Acknowledgement not saved'));
  expect(alerts.last()?.message).toBe('Your session has ended. Sign in again.');
  // Waits because the button is enabled again only once the pending flag has cleared, which may
  // render after the alert.
  await waitFor(() => expect(recordButton()).toBeEnabled());
  expect(screen.getByRole('checkbox', { name: 'Acknowledge draft Community Guidelines' })).toBeChecked();
});

it('opens the draft documents and keeps the boxes on return', async () => {
  open();
  tick('Acknowledge draft Terms of Use');
  fireEvent.press(screen.getByRole('button', { name: 'Open draft Community Guidelines' }));
  expect(await screen.findByText('Legal document')).toBeTruthy();
  expect(screen).toHavePathname('/legal-document/community-guidelines');
  // The document was opened above this screen, so going back shows the same mounted screen with
  // its local ticks intact.
  act(() => router.back());
  await waitFor(() =>
    expect(screen.getByRole('checkbox', { name: 'Acknowledge draft Terms of Use' })).toBeChecked(),
  );
});

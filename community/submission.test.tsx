import { act, fireEvent } from '@testing-library/react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { startOAuthLogin } from '../auth/login';
import { recordAlerts } from '../jest/alerts';
import {
  SubmissionButton,
  useCommunitySubmission,
  type MutationHandle,
  type SubmissionCallbacks,
} from './submission';

jest.mock('../auth/login', () => ({ startOAuthLogin: jest.fn(() => Promise.resolve(null)) }));

// A mutation that holds each call open until the test settles it; its own pending flag never turns on,
// so only the hook stands between a double press and two sends.
let settle: SubmissionCallbacks | null = null;
const mutate = jest.fn((_input: { body: string }, callbacks: SubmissionCallbacks) => {
  settle = callbacks;
});
const mutation: MutationHandle<{ body: string }> = { mutate, isPending: false };
const onSuccess = jest.fn();

type Setup = { signedIn?: boolean; canSubmit?: boolean; offerParticipationNotice?: boolean };

function open(setup: Setup = {}) {
  function Form() {
    const submission = useCommunitySubmission({
      mutation,
      isAuthenticated: setup.signedIn ?? true,
      canSubmit: setup.canSubmit ?? true,
      signInMessage: 'Posting requires a subscriber account.',
      failureTitle: 'Thing not sent',
      offerParticipationNotice: setup.offerParticipationNotice,
      onSuccess,
    });
    const send = () => submission.submit(() => ({ body: 'hello' }));
    return (
      <>
        <SubmissionButton label="Send thing" submission={submission} onPress={send} />
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            send();
            send();
          }}
        >
          <Text>Two presses at once</Text>
        </Pressable>
      </>
    );
  }
  renderRouter(
    { index: Form, 'community/participation': () => <Text>Participation screen</Text> },
    { initialUrl: '/' },
  );
}

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  settle = null;
  mutate.mockClear();
  onSuccess.mockClear();
  (startOAuthLogin as jest.Mock).mockClear();
  alerts = recordAlerts();
});
afterEach(() => alerts.restore());

const sendButton = () => screen.getByRole('button', { name: /Send thing|Submitting…/ });

it('asks a guest to sign in and sends nothing', () => {
  open({ signedIn: false });
  fireEvent.press(sendButton());
  expect(alerts.last()).toMatchObject({
    title: 'Subscriber sign-in required',
    message: 'Posting requires a subscriber account.',
  });
  expect(alerts.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Sign in', undefined],
  ]);
  alerts.press('Sign in');
  expect(startOAuthLogin).toHaveBeenCalledTimes(1);
  expect(mutate).not.toHaveBeenCalled();
});

it('sends once for two presses, shows the pending label, and is ready again after success', () => {
  open();
  fireEvent.press(screen.getByText('Two presses at once'));
  expect(mutate).toHaveBeenCalledTimes(1);
  expect(mutate.mock.calls[0][0]).toEqual({ body: 'hello' });
  expect(screen.getByText('Submitting…')).toBeTruthy();
  expect(sendButton()).toBeDisabled();

  fireEvent.press(sendButton());
  expect(mutate).toHaveBeenCalledTimes(1);

  fireEvent(screen.getByText('Two presses at once'), 'press');
  expect(mutate).toHaveBeenCalledTimes(1);

  act(() => settle?.onSuccess());
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Send thing')).toBeTruthy();
  expect(sendButton()).toBeEnabled();
});

it('does nothing while the form cannot be sent', () => {
  open({ canSubmit: false });
  expect(sendButton()).toBeDisabled();
  fireEvent.press(screen.getByText('Two presses at once'));
  expect(mutate).not.toHaveBeenCalled();
  expect(alerts.alerts).toHaveLength(0);
});

const PARTICIPATION = 'Community participation acknowledgement required: review the notice first.';

it('offers the participation notice for a participation error', async () => {
  open();
  fireEvent.press(sendButton());
  act(() => settle?.onError({ message: PARTICIPATION }));
  expect(alerts.last()).toMatchObject({
    title: 'Participation acknowledgement required',
    message: PARTICIPATION,
  });
  expect(alerts.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Review notice', undefined],
  ]);
  act(() => alerts.press('Review notice'));
  expect(await screen.findByText('Participation screen')).toBeTruthy();
});

it.each([
  ['any other error', {}, 'The post text must be at least 2 characters.'],
  ['lower-case phrase', {}, 'community participation is closed'],
  ['a form that never offers the notice', { offerParticipationNotice: false }, PARTICIPATION],
])('shows the failure title and the server message for %s', (_name, setup: Setup, message) => {
  open(setup);
  fireEvent.press(sendButton());
  act(() => settle?.onError({ message }));
  expect(alerts.last()).toEqual({ title: 'Thing not sent', message, buttons: [] });
  expect(sendButton()).toBeEnabled();
  expect(onSuccess).not.toHaveBeenCalled();
});

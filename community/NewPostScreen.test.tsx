/*
 * Drives the post composer through a real in-memory router with a fake backend, from typed text to
 * the record that is sent and the page that opens afterwards. Each test calls open with a query
 * string, fills the form through its visible labels and placeholders, and presses send. The
 * backend's recorded inputs show what was submitted, and the alert recorder shows what the author
 * was told. A signed-in member is the default, so a guest test must clear the user before calling
 * open.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { startOAuthLogin } from '../auth/login';
import type { UserInfo } from '../auth/userInfo';
import { recordAlerts } from '../jest/alerts';
import { NewCommunityPostScreen } from './NewPostScreen';
import { member } from './testing/fakeAuth';
import { createFakeBackend, deferred, type FakeBackend } from './testing/fakeBackend';

/**
 * The "mock" prefix is what allows the lifted jest.mock factory to refer to this variable.
 */
let mockUser: UserInfo | null = null;
jest.mock('../auth/useAuth', () => ({ useAuth: () => require('./testing/fakeAuth').authState(mockUser) }));
// Stands in for the real sign-in, so a test can count the attempts without leaving the app.
jest.mock('../auth/login', () => ({ startOAuthLogin: jest.fn(() => Promise.resolve(null)) }));

let backend: FakeBackend;
let alerts: ReturnType<typeof recordAlerts>;

/**
 * The query carries its own question mark, or is empty for a plain visit. Without a handler, a
 * post succeeds with id 100.
 */
function open(query: string, createPost: (input: unknown) => unknown = () => ({ id: 100 })) {
  // createPost is the one procedure given a handler.
  backend = createFakeBackend({ 'community.createPost': createPost });
  renderRouter(
    {
      // The other routes are bare texts, so arriving at one is proved by finding its words.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Home</Text>,
      'community/new-post': backend.wrap(NewCommunityPostScreen),
      'community/[slug]': () => <Text>Channel feed</Text>,
      'community/participation': () => <Text>Participation screen</Text>,
    },
    { initialUrl: `/community/new-post${query}` },
  );
}

/**
 * The label changes while a post is being sent, so the pattern accepts both forms. It is a
 * function because each call must search the current tree.
 */
const sendButton = () => screen.getByRole('button', { name: /Submit community post|Submitting…/ });
/**
 * Replaces the whole text, as changeText hands over the full new value and not a single key.
 */
const typeBody = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Share clear, useful information…'), text);

beforeEach(() => {
  mockUser = member(5);
  // The mocked function lives as long as the module, so its call count would otherwise carry over
  // from one test to the next.
  (startOAuthLogin as jest.Mock).mockClear();
  alerts = recordAlerts();
});
afterEach(() => alerts.restore());

describe('the form', () => {
  // The rows cover a missing, an unknown and a known channel; the first two fall back to the same
  // general one. %j prints the query in quotes, which keeps the empty one visible in the title.
  it.each([
    ['', 'POSTING TO', 'South Australia General'],
    ['?channel=no-such-channel', 'POSTING TO', 'South Australia General'],
    ['?channel=current-conditions', 'POSTING TO', 'Current Observations'],
  ])('%j posts to the right channel', (query, line, title) => {
    open(query);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('New post')).toBeTruthy();
  });

  // The inputs are the only place the composer's limits hold: the record is built from what they took.
  it.each([
    ['Short heading', 180],
    ['Share clear, useful information…', 5000],
    ['Choose a place or broad area', 190],
    ['https://…', undefined],
  ])('the field "%s" takes at most %s characters', (placeholder, limit) => {
    open('');
    // The source URL field exists only for a correction. The other three inputs appear for every
    // type, so this one choice puts all four on screen.
    fireEvent.press(screen.getByRole('radio', { name: 'Correction' }));
    // Undefined is the expected value for the URL field, meaning that the input has no limit at
    // all.
    expect(screen.getByPlaceholderText(placeholder).props.maxLength).toBe(limit);
  });

  it('names each input by the label shown above it', () => {
    open('');
    fireEvent.press(screen.getByRole('radio', { name: 'Correction' }));
    for (const label of ['Title', 'Post', 'Location', 'Authoritative source URL']) {
      // A placeholder exists on an input and not on a text, so finding one shows that the label
      // leads to the field itself.
      expect(screen.getByLabelText(label).props.placeholder).toBeTruthy();
    }
  });

  it('enables send from two trimmed characters, counting the untrimmed length', () => {
    open('');
    // Three characters as typed but one after trimming: the counter shows 3 and send stays off.
    // The next text, ' ab ', trims to two and turns it on.
    typeBody(' a ');
    expect(screen.getByText('3/5000')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    typeBody(' ab ');
    expect(sendButton()).toBeEnabled();
  });

  it('shows the emergency card and source field by type, keeping their values across changes', () => {
    open('');
    typeBody('Smoke near the road');
    fireEvent.press(screen.getByRole('radio', { name: 'Emergency report' }));
    expect(screen.getByText('If someone is in immediate danger, call 000 now')).toBeTruthy();
    // The body is long enough, so the missing tick alone is holding send back.
    expect(sendButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'I understand this is not emergency dispatch' }));
    expect(sendButton()).toBeEnabled();

    fireEvent.press(screen.getByRole('radio', { name: 'Correction' }));
    expect(screen.queryByText('If someone is in immediate danger, call 000 now')).toBeNull();
    // The tick no longer matters for a correction, but the source URL is still empty and now
    // blocks sending.
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('https://…'), 'https://example.test');
    expect(sendButton()).toBeEnabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Discussion' }));
    expect(screen.queryByPlaceholderText('https://…')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Correction' }));
    // The field was removed and mounted again, so the text must have been kept in the form's state
    // and not in the input.
    expect(screen.getByDisplayValue('https://example.test')).toBeTruthy();
  });
});

describe('sending', () => {
  it('asks a guest to sign in, sends nothing and keeps the text', () => {
    mockUser = null;
    open('?channel=fishing');
    typeBody('Salmon at the point');
    // The button works for a guest with a valid text; the press leads to the sign-in question and
    // not to a request.
    fireEvent.press(sendButton());
    expect(alerts.last()).toMatchObject({
      title: 'Subscriber sign-in required',
      message: 'Guest access remains available, but posting requires a subscriber account.',
    });
    alerts.press('Sign in');
    expect(startOAuthLogin).toHaveBeenCalledTimes(1);
    expect(backend.count('community.createPost')).toBe(0);
    expect(screen.getByDisplayValue('Salmon at the point')).toBeTruthy();
  });

  it('sends a condition with a 24-hour window, shows the pending label, and opens the channel', async () => {
    // Holds the server's answer back until the test resolves it, which keeps the pending state on
    // screen long enough to check.
    const call = deferred();
    open('?channel=current-conditions', () => call.promise);
    fireEvent.press(screen.getByRole('radio', { name: 'Condition' }));
    typeBody('  Creek crossing is over the bonnet  ');
    fireEvent.changeText(screen.getByPlaceholderText('Choose a place or broad area'), ' Brachina Gorge ');
    fireEvent.press(sendButton());
    // The second press comes before the test has waited for the pending label, so disabling the
    // button cannot be relied on alone. The count below must still be one.
    fireEvent.press(sendButton());

    await waitFor(() => expect(screen.getByText('Submitting…')).toBeTruthy());
    expect(sendButton()).toBeDisabled();
    expect(backend.count('community.createPost')).toBe(1);
    const [input] = backend.inputs('community.createPost') as Record<string, unknown>[];
    // The body and the location were typed with outer spaces, and both arrive trimmed.
    expect(input).toMatchObject({
      channelSlug: 'current-conditions',
      postType: 'condition',
      body: 'Creek crossing is over the bonnet',
      locationName: 'Brachina Gorge',
      emergencyWarningAcknowledged: false,
    });
    // 24 × 60 × 60 × 1000 = 86,400,000 milliseconds. Comparing the two dates with each other keeps
    // the check independent of the clock.
    expect((input.expiresAt as Date).getTime() - (input.observedAt as Date).getTime()).toBe(86_400_000);

    await act(async () => call.resolve({ id: 100 }));
    await waitFor(() => expect(alerts.last()?.title).toBe('Post submitted'));
    expect(alerts.last()?.message).toBe('Your post is labelled Community — Unverified.');
    // The channel opens only after this press; success by itself leaves the author on the form
    // with the alert.
    act(() => alerts.press('View channel'));
    expect(await screen.findByText('Channel feed')).toBeTruthy();
    expect(screen).toHavePathname('/community/current-conditions');
  });

  it('offers "Review notice" for a participation error and keeps the form beneath', async () => {
    open('', () => {
      // This message must lead to the participation alert, while the message in the next test gets
      // the general failure title.
      throw new Error('Community participation acknowledgement required: review the participation notice.');
    });
    typeBody('Hello all');
    fireEvent.press(sendButton());
    await waitFor(() => expect(alerts.last()?.title).toBe('Participation acknowledgement required'));
    act(() => alerts.press('Review notice'));
    expect(await screen.findByText('Participation screen')).toBeTruthy();
    // Going back finds the form with its text, so the notice must have been opened on top of it
    // and not in its place.
    act(() => router.back());
    expect(await screen.findByDisplayValue('Hello all')).toBeTruthy();
  });

  it('shows "Post not submitted" with the server message and can send again', async () => {
    open('', () => {
      throw new Error('You have sent too many posts in the last few minutes.');
    });
    typeBody('Hello all');
    fireEvent.press(sendButton());
    await waitFor(() => expect(alerts.last()?.title).toBe('Post not submitted'));
    expect(alerts.last()?.message).toBe('You have sent too many posts in the last few minutes.');
    // Sending has to be possible again once the failure is reported; the second press then makes a
    // second request with the same text.
    await waitFor(() => expect(sendButton()).toBeEnabled());
    fireEvent.press(sendButton());
    await waitFor(() => expect(backend.count('community.createPost')).toBe(2));
  });
});

describe('replies', () => {
  it('replies to post 42 as a discussion without the type choice', async () => {
    open('?channel=fishing&replyTo=42');
    expect(screen.getByText('New reply')).toBeTruthy();
    expect(screen.getByText('REPLYING TO POST 42 IN')).toBeTruthy();
    expect(screen.getByText('Fishing')).toBeTruthy();
    // A reply has no choice of type, so no radio button of any kind may be present.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    typeBody('Same here');
    fireEvent.press(sendButton());
    await waitFor(() => expect(backend.count('community.createPost')).toBe(1));
    // toEqual treats an undefined property like a missing one, so empty optional fields may take
    // either form here.
    expect(backend.inputs('community.createPost')[0]).toEqual({
      channelSlug: 'fishing',
      postType: 'discussion',
      parentPostId: 42,
      body: 'Same here',
      emergencyWarningAcknowledged: false,
    });
  });

  // The rows are reply targets that do not count as one. '0' is still read as a number and sent
  // along, while the others are dropped.
  it.each([
    ['0', 0],
    ['-4', undefined],
    ['12.5', undefined],
    ['abc', undefined],
  ])('replyTo %s stays a new post (parentPostId %s)', async (replyTo, parentPostId) => {
    open(`?channel=fishing&replyTo=${replyTo}`);
    expect(screen.getByText('New post')).toBeTruthy();
    expect(screen.getByText('POSTING TO')).toBeTruthy();
    // Picking a type other than discussion shows that the choice is offered and that it reaches
    // the record.
    fireEvent.press(screen.getByRole('radio', { name: 'Condition' }));
    typeBody('Whiting off the jetty');
    fireEvent.press(sendButton());
    await waitFor(() => expect(backend.count('community.createPost')).toBe(1));
    const [input] = backend.inputs('community.createPost') as Record<string, unknown>[];
    expect(input.postType).toBe('condition');
    expect(input.parentPostId).toBe(parentPostId);
    // Reading a missing key also gives undefined, so the line above cannot tell the two apart.
    // This one requires the key itself to be absent.
    expect('parentPostId' in input).toBe(parentPostId !== undefined);
  });
});

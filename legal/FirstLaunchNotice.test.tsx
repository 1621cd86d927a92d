import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Modal, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../shell/theme/ThemeProvider';
import { FirstLaunchNotice } from './FirstLaunchNotice';
import { FIRST_LAUNCH_KEY } from './firstLaunchStore';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const HEADING = 'Important safety and information notice';
const CONTINUE = 'Continue to the travel guide';

const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// The notice beside a stack, as the root layout mounts it.
function RootLayout() {
  return (
    <ThemeProvider>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 400, height: 800 },
          insets: { top: 16, left: 0, right: 0, bottom: 12 },
        }}
      >
        <Stack screenOptions={{ headerShown: false }} />
        <FirstLaunchNotice />
      </SafeAreaProvider>
    </ThemeProvider>
  );
}

function renderApp() {
  return renderRouter(
    {
      _layout: RootLayout,
      index: () => <Text>Home screen</Text>,
      disclosure: () => <Text>Disclosure screen</Text>,
      legal: () => <Text>Legal screen</Text>,
      emergency: () => <Text>Emergency screen</Text>,
    },
    { initialUrl: '/' },
  );
}

async function settle() {
  // Storage answers a few promise hops later; the router's tests run on fake timers, so hop by hand.
  await act(async () => {
    for (let hop = 0; hop < 10; hop++) await Promise.resolve();
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('FirstLaunchNotice start', () => {
  it.each([
    ['nothing stored', null, true],
    ['"acknowledged"', 'acknowledged', false],
    ['"Acknowledged"', 'Acknowledged', true],
    ['"true"', 'true', true],
    ['" acknowledged"', ' acknowledged', true],
  ])('with %s the notice is shown: %s', async (_name, stored, shown) => {
    if (stored !== null) await AsyncStorage.setItem(FIRST_LAUNCH_KEY, stored);
    jest.clearAllMocks();
    renderApp();
    await settle();
    expect(screen.queryByText(HEADING) !== null).toBe(shown);
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(getItem).toHaveBeenCalledWith(FIRST_LAUNCH_KEY);
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  it('draws nothing while the read is pending, and stays hidden for the run when it fails', async () => {
    const read = deferred<string | null>();
    getItem.mockImplementationOnce(() => read.promise);
    renderApp();
    await settle();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    expect(screen.getByText('Home screen')).toBeTruthy();

    await act(async () => read.reject(new Error('storage unavailable')));
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(setItem).not.toHaveBeenCalled();
  });

  it('ignores the back action while shown', async () => {
    renderApp();
    await settle();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText(HEADING)).toBeTruthy();
  });
});

describe('FirstLaunchNotice continue', () => {
  it('shows "Saving…" while the write runs, then stores "acknowledged" and hides', async () => {
    const write = deferred();
    setItem.mockImplementationOnce(() => write.promise);
    renderApp();
    await settle();

    fireEvent.press(screen.getByRole('button', { name: CONTINUE }));
    expect(screen.getByText('Saving…')).toBeTruthy();
    expect(screen.getByRole('button', { name: CONTINUE })).toBeDisabled();

    await act(async () => write.resolve());
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(setItem).toHaveBeenCalledWith(FIRST_LAUNCH_KEY, 'acknowledged');
  });

  it('writes once for a double press', async () => {
    renderApp();
    await settle();
    const button = screen.getByRole('button', { name: CONTINUE });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(FIRST_LAUNCH_KEY)).toBe('acknowledged');
    expect(screen.queryByText(HEADING)).toBeNull();
  });

  it('stays shown after a failed write, with the button usable again', async () => {
    setItem.mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    renderApp();
    await settle();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: CONTINUE })));
    expect(screen.getByText(HEADING)).toBeTruthy();
    expect(screen.getByText('I understand — Continue')).toBeTruthy();
    expect(screen.getByRole('button', { name: CONTINUE })).not.toBeDisabled();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: CONTINUE })));
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(HEADING)).toBeNull();
  });
});

describe('FirstLaunchNotice links', () => {
  it.each([
    ['Review Disclosure, Risk and Responsibility page', '/disclosure', 'Disclosure screen'],
    ['Review Legal and Safety Centre', '/legal', 'Legal screen'],
    ['Open Emergency Information', '/emergency', 'Emergency screen'],
  ])('"%s" hides the notice for the run and pushes %s without storing', async (label, path, text) => {
    const { router } = jest.requireActual('expo-router');
    const app = renderApp();
    await settle();

    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(app.getPathname()).toBe(path);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(HEADING)).toBeNull();

    act(() => router.back());
    expect(app.getPathname()).toBe('/');
    await settle();
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(FIRST_LAUNCH_KEY)).toBeNull();
  });

  it('stays hidden when a link is used during a write that then fails', async () => {
    const write = deferred();
    setItem.mockImplementationOnce(() => write.promise);
    const app = renderApp();
    await settle();

    fireEvent.press(screen.getByRole('button', { name: CONTINUE }));
    fireEvent.press(screen.getByRole('button', { name: 'Review Legal and Safety Centre' }));
    expect(app.getPathname()).toBe('/legal');
    await act(async () => write.reject(new Error('disk full')));
    expect(screen.queryByText(HEADING)).toBeNull();
  });
});

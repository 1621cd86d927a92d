import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { renderRouter, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { Linking, Text } from 'react-native';

import { localLibraryKeys } from '../browse/localLibrary';
import { withTheme } from '../browse/testing/withTheme';
import { recordAlerts } from '../jest/alerts';
import { settle } from '../jest/settle';
import { legalReviewStatus } from '../legal/legalTexts';
import { CLEAR_FAILED_TITLE, clearLocalDataMessage, localDataSummary, PrivacyScreen } from './PrivacyScreen';
import { myRigKeys } from './store';

// The sign-in card is the shell's own screen part, with its own tests.
jest.mock('../auth/SubscriberAccessCard', () => ({ SubscriberAccessCard: () => null }));
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(() => Promise.resolve(null)),
  setItemAsync: jest.fn(() => Promise.resolve()),
  deleteItemAsync: jest.fn(() => Promise.resolve()),
}));

const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const NOTICE_KEY = 'kestrane:first-launch-safety:v1';
let alerts: ReturnType<typeof recordAlerts>;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  alerts = recordAlerts();
});

afterEach(() => alerts.restore());

function openPrivacy() {
  renderRouter(
    { privacy: withTheme(PrivacyScreen), legal: () => <Text>Legal centre</Text> },
    { initialUrl: '/privacy' },
  );
}

async function storeEverything() {
  await AsyncStorage.setItem(localLibraryKeys.savedRecords, JSON.stringify(['gone-record']));
  await AsyncStorage.setItem(localLibraryKeys.offlineRegions, JSON.stringify(['Barossa', 'Nowhere Land']));
  await AsyncStorage.setItem(myRigKeys.vehicle, '{"nickname":"Troopy"}');
  await AsyncStorage.setItem(myRigKeys.passes, '[{"id":"pass-1","notificationId":"n-1"}]');
  await AsyncStorage.setItem(myRigKeys.contacts, '[]');
  await AsyncStorage.setItem(NOTICE_KEY, 'acknowledged');
}

const clearButton = () =>
  screen.getByRole('button', { name: 'Clear device-local saved records and offline regions' });

it('keeps the counts plural, in the card and in the alert', () => {
  expect(localDataSummary(1, 1)).toMatch(
    /^1 saved records and 1 offline-region selections are stored on this device\. /,
  );
  expect(clearLocalDataMessage(1, 0)).toMatch(
    /^This removes 1 saved records, 0 offline-region selections, and any /,
  );
});

it('counts stored ids the catalogue no longer has and clears exactly the five keys after asking', async () => {
  await storeEverything();
  openPrivacy();
  await waitFor(() => expect(screen.getByText(localDataSummary(1, 2))).toBeTruthy());
  expect(screen.getByText(legalReviewStatus)).toBeTruthy();

  fireEvent.press(clearButton());
  expect(alerts.last()).toMatchObject({
    title: 'Clear local device data?',
    message: clearLocalDataMessage(1, 2),
  });
  expect(alerts.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Clear local data', 'destructive'],
  ]);
  alerts.press('Cancel');
  await settle();
  expect(storage.multiRemove).not.toHaveBeenCalled();
  expect(screen.getByText(localDataSummary(1, 2))).toBeTruthy();

  fireEvent.press(clearButton());
  await act(async () => alerts.press('Clear local data'));
  await waitFor(() => expect(screen.getByText(localDataSummary(0, 0))).toBeTruthy());

  expect(storage.multiRemove.mock.calls.flatMap(([keys]) => keys).sort()).toEqual(
    [
      'kestrane:saved-records:v1',
      'kestrane:offline-regions:v1',
      'kestrane:my-rig:vehicle:v1',
      'kestrane:my-rig:passes:v1',
      'kestrane:my-rig:contacts:v1',
    ].sort(),
  );
  expect(storage.removeItem).not.toHaveBeenCalled();
  expect(await AsyncStorage.getAllKeys()).toEqual([NOTICE_KEY]);
  expect(await AsyncStorage.getItem(NOTICE_KEY)).toBe('acknowledged');
  expect(SecureStore.deleteItemAsync).not.toHaveBeenCalled();
  expect(Notifications.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
});

it('with nothing stored the clear runs the same way and ends at zero', async () => {
  openPrivacy();
  await waitFor(() => expect(screen.getByText(localDataSummary(0, 0))).toBeTruthy());
  fireEvent.press(clearButton());
  expect(alerts.last()?.message).toBe(clearLocalDataMessage(0, 0));
  storage.getItem.mockClear();
  await act(async () => alerts.press('Clear local data'));
  await waitFor(() => expect(storage.multiRemove).toHaveBeenCalledTimes(2));
  // The counts were 0 before as well, so what shows the refresh ran is that both lists are read again
  // once both removals are done.
  const lastRemoval = Math.max(...storage.multiRemove.mock.invocationCallOrder);
  await waitFor(() =>
    expect(
      storage.getItem.mock.calls
        .filter((_, i) => storage.getItem.mock.invocationCallOrder[i] > lastRemoval)
        .map(([key]) => key)
        .sort(),
    ).toEqual([localLibraryKeys.offlineRegions, localLibraryKeys.savedRecords].sort()),
  );
  expect(screen.getByText(localDataSummary(0, 0))).toBeTruthy();
});

it('a failed removal says the data were not cleared and keeps the counts', async () => {
  await storeEverything();
  openPrivacy();
  await waitFor(() => expect(screen.getByText(localDataSummary(1, 2))).toBeTruthy());
  storage.multiRemove.mockRejectedValueOnce(new Error('locked'));
  fireEvent.press(clearButton());
  await act(async () => alerts.press('Clear local data'));
  await waitFor(() => expect(alerts.last()?.title).toBe(CLEAR_FAILED_TITLE));
  expect(screen.getByText(localDataSummary(1, 2))).toBeTruthy();
});

it('opens the device settings and the legal centre', async () => {
  const openSettings = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings'));
  openPrivacy();
  await act(async () => {
    fireEvent.press(
      screen.getByRole('button', { name: 'Open device settings to manage location permission' }),
    );
  });
  expect(openSettings).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: 'Open Legal and Safety Centre' }));
  await waitFor(() => expect(screen.getByText('Legal centre')).toBeTruthy());
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import { localLibraryKeys, setRecordSaved } from './localLibrary';
import { OFFLINE_REGION_CHOICES, regionChoices, SavedScreen } from './SavedScreen';
import { withTheme } from './testing/withTheme';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../catalogue/store', () => require('./testing/records').testCatalogueStore());

const PARK = 'park-flinders-chase';

async function openSaved() {
  renderRouter(
    { saved: withTheme(SavedScreen), 'record/[id]': () => <Text>Record screen</Text> },
    { initialUrl: '/saved' },
  );
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
}

const chip = (name: string) => screen.getByRole('checkbox', { name });

beforeEach(async () => {
  await AsyncStorage.clear();
});

it('region choices are the distinct non-empty regions in character-code order', () => {
  expect(
    regionChoices([
      { region: 'South Australia' },
      { region: null },
      { region: '' },
      {},
      { region: 'SA' },
      { region: 'Eyre Peninsula, South Australia' },
      { region: 'Eyre Peninsula' },
      { region: 'SA' },
      { region: 'barossa' },
    ]),
  ).toEqual(['Eyre Peninsula', 'Eyre Peninsula, South Australia', 'SA', 'South Australia', 'barossa']);
  expect(OFFLINE_REGION_CHOICES).toEqual(['Barossa', 'Kangaroo Island', 'Murray River, Lakes and Coorong']);
});

it('with nothing stored shows zero counts, unchecked chips and the empty card', async () => {
  await openSaved();
  expect(screen.getByText('AVAILABLE WHEN RECEPTION IS LIMITED')).toBeTruthy();
  expect(screen.getByText('0 selected')).toBeTruthy();
  expect(screen.getByText('0 on this device')).toBeTruthy();
  expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityState.checked)).toEqual([
    false,
    false,
    false,
  ]);
  expect(screen.getByText('No saved records yet')).toBeTruthy();
  expect(screen.getByText(/^Offline copies can become outdated\./)).toBeTruthy();
});

it('lists known saved records in saved order and counts every stored region', async () => {
  await AsyncStorage.setItem(
    localLibraryKeys.savedRecords,
    JSON.stringify(['caravan-park-coorong', 'gone-record', PARK, 'caravan-park-coorong']),
  );
  await AsyncStorage.setItem(localLibraryKeys.offlineRegions, JSON.stringify(['Barossa', 'Nowhere Land']));
  await openSaved();

  expect(screen.getByText('2 on this device')).toBeTruthy();
  expect(
    screen.getAllByRole('button', { name: /^Open / }).map((card) => card.props.accessibilityLabel),
  ).toEqual([
    'Open Coorong Caravan Park. partially verified.',
    'Open Flinders Chase National Park. verified.',
  ]);
  expect(screen.queryByText('No saved records yet')).toBeNull();
  expect(screen.getByText('2 selected')).toBeTruthy();
  expect(chip('Barossa').props.accessibilityState.checked).toBe(true);
  expect(screen.queryByRole('checkbox', { name: 'Nowhere Land' })).toBeNull();
  // Unknown ids stay stored.
  expect(await AsyncStorage.getItem(localLibraryKeys.savedRecords)).toContain('gone-record');

  fireEvent.press(screen.getByRole('button', { name: 'Open Flinders Chase National Park. verified.' }));
  expect(screen).toHavePathname(`/record/${PARK}`);
});

it('pressing a chip twice selects and then clears its region', async () => {
  await openSaved();
  await act(async () => fireEvent.press(chip('Kangaroo Island')));
  expect(chip('Kangaroo Island').props.accessibilityState.checked).toBe(true);
  expect(screen.getByText('1 selected')).toBeTruthy();
  expect(await AsyncStorage.getItem(localLibraryKeys.offlineRegions)).toBe('["Kangaroo Island"]');

  await act(async () => fireEvent.press(chip('Kangaroo Island')));
  expect(chip('Kangaroo Island').props.accessibilityState.checked).toBe(false);
  expect(screen.getByText('0 selected')).toBeTruthy();
});

it('a save made elsewhere shows after a pull to refresh', async () => {
  await openSaved();
  await setRecordSaved(PARK, true);
  expect(screen.getByText('0 on this device')).toBeTruthy();
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  expect(await screen.findByText('1 on this device')).toBeTruthy();
});

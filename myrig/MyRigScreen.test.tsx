import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Linking, RefreshControl, Text } from 'react-native';

import { localLibraryKeys } from '../browse/localLibrary';
import { withTheme } from '../browse/testing/withTheme';
import { MyRigScreen, OFFLINE_REGION_CHOICES, regionChoicesOf, selectedRegionsText } from './MyRigScreen';
import { PARK_PASS_SOURCE, PARK_PASSES } from './parkPasses';

jest.mock('../catalogue/store', () => require('../browse/testing/records').testCatalogueStore());

const PARK = 'park-flinders-chase';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

async function openTab() {
  renderRouter(
    {
      '(tabs)/my-rig': withTheme(MyRigScreen),
      'my-rig/setup': () => <Text>Setup screen</Text>,
      privacy: () => <Text>Privacy screen</Text>,
      'record/[id]': () => <Text>Record screen</Text>,
    },
    { initialUrl: '/my-rig' },
  );
  await waitFor(() => expect(refreshing()).toBe(false));
}

const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
const box = (name: string) => screen.getByRole('checkbox', { name });

it.each([
  [0, '0 selected regions'],
  [1, '1 selected region'],
  [2, '2 selected regions'],
])('%i offline regions read %j', (count, text) => {
  expect(selectedRegionsText(count)).toBe(text);
});

it('region choices are the distinct non-empty regions sorted by code unit', () => {
  expect(
    regionChoicesOf([
      { region: 'barossa' },
      { region: 'Eyre Peninsula' },
      { region: 'Clare & Gilbert Valleys' },
      { region: 'Clare Valley' },
      { region: 'Clare&Gilbert' },
      { region: '' },
      { region: null },
      { region: 7 },
      {},
      { region: 'Eyre Peninsula' },
      { region: 'Éyre' },
    ]),
  ).toEqual([
    'Clare & Gilbert Valleys',
    'Clare Valley',
    'Clare&Gilbert',
    'Eyre Peninsula',
    'barossa',
    'Éyre',
  ]);
  expect(OFFLINE_REGION_CHOICES).toEqual(['Barossa', 'Kangaroo Island', 'Murray River, Lakes and Coorong']);
});

it('lists and counts only saved ids the catalogue knows, and counts every stored region', async () => {
  await AsyncStorage.setItem(
    localLibraryKeys.savedRecords,
    JSON.stringify(['gone-record', PARK, 'caravan-park-coorong']),
  );
  await AsyncStorage.setItem(localLibraryKeys.offlineRegions, JSON.stringify(['Barossa', 'Nowhere Land']));
  await openTab();

  expect(screen.getByText('2 on this device')).toBeTruthy();
  expect(
    screen.getAllByRole('button', { name: /^Open .+\. / }).map((c) => c.props.accessibilityLabel),
  ).toEqual([
    'Open Flinders Chase National Park. verified.',
    'Open Coorong Caravan Park. partially verified.',
  ]);
  expect(screen.getByText('2 selected regions')).toBeTruthy();
  expect(
    screen
      .getAllByRole('checkbox')
      .map((c) => [c.props.accessibilityLabel, c.props.accessibilityState.checked]),
  ).toEqual([
    ['Barossa', true],
    ['Kangaroo Island', false],
    ['Murray River, Lakes and Coorong', false],
  ]);
  expect(screen.queryByText('No saved records yet')).toBeNull();
});

it('a region box stores the choice, and changes made elsewhere show after a pull to refresh', async () => {
  await openTab();
  expect(screen.getByText('No saved records yet')).toBeTruthy();
  expect(screen.getByText('0 selected regions')).toBeTruthy();

  await act(async () => {
    fireEvent.press(box('Kangaroo Island'));
  });
  expect(box('Kangaroo Island').props.accessibilityState.checked).toBe(true);
  expect(screen.getByText('1 selected region')).toBeTruthy();
  expect(await AsyncStorage.getItem(localLibraryKeys.offlineRegions)).toBe('["Kangaroo Island"]');

  await AsyncStorage.multiRemove([localLibraryKeys.offlineRegions]);
  await AsyncStorage.setItem(localLibraryKeys.savedRecords, JSON.stringify([PARK]));
  expect(screen.getByText('1 selected region')).toBeTruthy();
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await waitFor(() => expect(screen.getByText('1 on this device')).toBeTruthy());
  expect(screen.getByText('0 selected regions')).toBeTruthy();
});

it('shows the pass guide in order with a note only under the Desert Parks Pass, and opens official pages', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
  await openTab();

  const rows = screen.getAllByRole('link');
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(
    PARK_PASSES.map((pass) => `Open official details for ${pass.title}`),
  );
  expect(screen.getByText('$211.00 · 12 months')).toBeTruthy();
  expect(screen.getAllByText(/^The official purchase flow/)).toHaveLength(1);
  expect(PARK_PASSES.filter((pass) => pass.note).map((pass) => pass.id)).toEqual(['desert-parks-12-month']);
  for (const pass of PARK_PASSES) {
    expect(screen.queryByText(pass.exclusions)).toBeNull();
    expect(pass.officialUrl).toMatch(/^https:\/\/www\.parks\.sa\.gov\.au\/book-and-pay\//);
  }
  expect(screen.getByText(`Source: ${PARK_PASS_SOURCE}`)).toBeTruthy();
  expect(screen.getByText('Checked 21 Jul 2026')).toBeTruthy();

  await act(async () => {
    fireEvent.press(rows[3]);
  });
  expect(openURL).toHaveBeenCalledWith('https://www.parks.sa.gov.au/book-and-pay/desert-parks-pass');
  expect(screen.getByText('My Rig')).toBeTruthy();
});

it.each([
  ['Open private My Rig setup', 'Setup screen'],
  ['Open privacy controls', 'Privacy screen'],
])('%s opens its screen', async (label, shown) => {
  await openTab();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
});

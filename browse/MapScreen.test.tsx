import * as Location from 'expo-location';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { recordAlerts } from '../jest/alerts';
import { MapScreen } from './MapScreen';
import { withTheme } from './testing/withTheme';

jest.mock('react-native-maps', () => require('./testing/fakeMaps'));
jest.mock('expo-location', () => ({
  hasServicesEnabledAsync: jest.fn(() => Promise.resolve(true)),
  requestForegroundPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'granted' })),
  getCurrentPositionAsync: jest.fn(() => Promise.resolve({ coords: { latitude: -35, longitude: 138.5 } })),
  Accuracy: { Balanced: 3 },
}));
jest.mock('../catalogue/store', () => {
  const record = (id: string, pillarId: string, latitude: number) => ({
    id,
    pillarId,
    recordType: 'fishing_location',
    title: `Title ${id}`,
    region: 'Somewhere',
    latitude,
    longitude: 138.5,
    verificationState: 'verified',
    checkedDate: '2026-01-01',
  });
  return {
    allCatalogueRecords: [record('track-far', 'tracks', -30), record('fish-near', 'fishing', -35.1)],
    catalogueCollections: {},
    getCatalogueRecords: () => [],
  };
});

function openMapScreen() {
  renderRouter({ map: withTheme(MapScreen) }, { initialUrl: '/map' });
}

const cards = () =>
  screen.queryAllByRole('button', { name: /^Open Title / }).map((c) => c.props.accessibilityLabel);

it('offers three chips, records only on the map, and sorts by distance after Near Me', async () => {
  openMapScreen();
  expect(
    ['All mapped', 'Fishing', 'Landmarks'].map((name) => screen.getByRole('button', { name })),
  ).toHaveLength(3);
  expect(screen.queryByRole('button', { name: 'Caravan parks' })).toBeNull();
  expect(screen.queryByText('Emergency map layers')).toBeNull();
  expect(screen.getByText(/^2 records shown\. Coordinates can represent/)).toBeTruthy();
  expect(cards()).toEqual(['Open Title track-far. verified.', 'Open Title fish-near. verified.']);

  await act(() =>
    fireEvent.press(screen.getByLabelText('Use my foreground location to sort verified places nearby')),
  );
  expect(screen.getByText('Nearest verified records')).toBeTruthy();
  expect(cards()).toEqual(['Open Title fish-near. verified.', 'Open Title track-far. verified.']);
  expect(screen.getByText('Approximately 11.1 km straight-line distance')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Landmarks' }));
  expect(screen.getByText('No mapped records in this filter')).toBeTruthy();
  expect(screen.getByText(/^0 records shown\./)).toBeTruthy();
});

it('words its Near Me alerts for the map', async () => {
  const alerts = recordAlerts();
  (Location.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValueOnce({ status: 'denied' });
  openMapScreen();
  await act(() =>
    fireEvent.press(screen.getByLabelText('Use my foreground location to sort verified places nearby')),
  );
  expect(alerts.last()).toMatchObject({
    title: 'Location not enabled',
    message:
      'Near Me needs foreground location permission. The app does not request background tracking, and the map remains available without it.',
  });
  alerts.restore();
});

import * as Location from 'expo-location';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { Text } from 'react-native';

import { CFS_BANS_URL, CFS_INCIDENTS_PAGE_URL } from '../emergency/config';
import { recordAlerts } from '../jest/alerts';
import { ExploreScreen } from './ExploreScreen';
import { withTheme } from './testing/withTheme';

jest.mock('react-native-maps', () => require('./testing/fakeMaps'));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('expo-location', () => ({
  hasServicesEnabledAsync: jest.fn(() => Promise.resolve(true)),
  requestForegroundPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'granted' })),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { Balanced: 3 },
}));

// Catalogue order: far fishing spot, caravan park, surf break, near fishing spot, then two without pins.
jest.mock('../catalogue/store', () => {
  const record = (
    id: string,
    pillarId: string,
    recordType: string,
    latitude: number | null,
    longitude: number | null,
  ) => ({
    id,
    pillarId,
    recordType,
    title: `Title ${id}`,
    region: 'Somewhere',
    latitude,
    longitude,
    verificationState: 'verified',
    checkedDate: '2026-01-01',
  });
  const records = [
    record('fish-far', 'fishing', 'fishing_location', -32.5, 137.7),
    record('caravan-near', 'caravan-parks', 'caravan_park', -34.95, 138.55),
    record('surf-mid', 'surf-breaks', 'surf_break', -35.5, 138.6),
    record('fish-near', 'fishing', 'fishing_location', -34.9, 138.6),
    record('park-none', 'parks-camps', 'park', null, null),
    record('landmark-none', 'landmarks', 'landmark', null, null),
  ];
  return { allCatalogueRecords: records, catalogueCollections: {}, getCatalogueRecords: () => [] };
});

// One facility of each kind, each alone in its cell of the state view.
jest.mock('../emergency/facilities', () => {
  const kinds = ['police', 'ambulance', 'hospital', 'private_hospital', 'metro_fire', 'country_fire', 'ses'];
  return {
    EMERGENCY_FACILITIES: kinds.map((kind, index) => ({
      id: `fac-${kind}`,
      kind,
      kindLabel: kind,
      title: `Facility ${kind}`,
      address: '',
      latitude: -27,
      longitude: 129.6 + 2 * index,
    })),
    EMERGENCY_FACILITY_ATTRIBUTION: 'Facility source A; Facility source B',
  };
});

const position = Location.getCurrentPositionAsync as jest.Mock;
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const fetchMock = jest.fn();

const FEED = [
  {
    IncidentNo: '101',
    Location_name: 'Lonely Hill',
    Type: 'Grass',
    Status: 'Going',
    Location: '-24.5,135.2',
  },
];
const feedReply = (body: unknown) =>
  Promise.resolve({ ok: true, status: 200, json: () => Promise.resolve(body) });

function openExplore() {
  renderRouter(
    { explore: withTheme(ExploreScreen), 'record/[id]': () => <Text>Record route</Text> },
    { initialUrl: '/explore' },
  );
}

const markerIds = () =>
  screen.queryAllByTestId(/^marker-/).map((marker) => marker.props.identifier as string);
const cardTitles = () =>
  screen
    .queryAllByRole('button', { name: /^Open Title / })
    .map((card) => card.props.accessibilityLabel as string);
const distanceLines = () =>
  screen.queryAllByText(/^Approximately /).map((line) => line.props.children as string);

beforeEach(() => {
  jest.clearAllMocks();
  global.fetch = fetchMock as unknown as typeof fetch;
  position.mockResolvedValue({ coords: { latitude: -34.9, longitude: 138.6 } });
});

describe('Explore list and Near Me', () => {
  it('lists mapped records in catalogue order, then by distance after Near Me, and back after clearing', async () => {
    openExplore();
    expect(screen.getByText('Mapped verified records')).toBeTruthy();
    expect(cardTitles()).toEqual([
      'Open Title fish-far. verified.',
      'Open Title caravan-near. verified.',
      'Open Title surf-mid. verified.',
      'Open Title fish-near. verified.',
    ]);
    expect(screen.getByText(/^4 records shown\./)).toBeTruthy();

    await act(() =>
      fireEvent.press(screen.getByLabelText('Use my foreground location to sort verified places nearby')),
    );
    expect(screen.getByText('Nearest mapped records')).toBeTruthy();
    expect(screen.getByText('Refresh Near Me')).toBeTruthy();
    expect(cardTitles().map((label) => label.split(' ')[2].replace('.', ''))).toEqual([
      'fish-near',
      'caravan-near',
      'surf-mid',
      'fish-far',
    ]);
    expect(distanceLines()).toEqual([
      'Approximately 0.0 km straight-line distance',
      'Approximately 7.2 km straight-line distance',
      'Approximately 66.7 km straight-line distance',
      'Approximately 279.5 km straight-line distance',
    ]);
    expect(screen.getByTestId('map-view').props.showsUserLocation).toBe(true);

    // A chip change keeps the distance order.
    fireEvent.press(screen.getByRole('button', { name: 'Fishing' }));
    expect(distanceLines()).toHaveLength(2);
    expect(cardTitles()[0]).toBe('Open Title fish-near. verified.');

    fireEvent.press(screen.getByLabelText('Clear my location from this screen'));
    expect(screen.getByText('Mapped verified records')).toBeTruthy();
    expect(screen.getByText('Use Near Me')).toBeTruthy();
    expect(distanceLines()).toEqual([]);
    expect(cardTitles()[0]).toBe('Open Title fish-far. verified.');
    expect(screen.getByTestId('map-view').props.showsUserLocation).toBe(false);
  });

  it('a Near Me alert leaves the list in its order', async () => {
    const alerts = recordAlerts();
    (Location.hasServicesEnabledAsync as jest.Mock).mockResolvedValueOnce(false);
    openExplore();
    await act(() =>
      fireEvent.press(screen.getByLabelText('Use my foreground location to sort verified places nearby')),
    );
    expect(alerts.last()?.title).toBe('Location services are off');
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(screen.getByText('Use Near Me')).toBeTruthy();
    expect(cardTitles()[0]).toBe('Open Title fish-far. verified.');
    alerts.restore();
  });

  it.each([
    ['All mapped', ['fish-far', 'caravan-near', 'surf-mid', 'fish-near']],
    ['Fishing', ['fish-far', 'fish-near']],
    ['Caravan parks', ['caravan-near']],
    ['Parks & camps', []],
    ['Landmarks', []],
  ])('the "%s" chip narrows the list and the record pins alike', (chip, ids) => {
    openExplore();
    fireEvent.press(screen.getByRole('button', { name: chip }));
    expect(screen.getByRole('button', { name: chip }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(cardTitles()).toEqual(ids.map((id) => `Open Title ${id}. verified.`));
    expect(screen.getByText(new RegExp(`^${ids.length} records shown\\.`))).toBeTruthy();
    expect(screen.queryAllByText('No mapped records in this filter')).toHaveLength(ids.length === 0 ? 1 : 0);
    // The pins are clustered at the state view, so count the records they hold.
    const pinned = screen
      .queryAllByTestId(/^marker-/)
      .map((marker) => Number(/^(\d+) map markers/.exec(marker.props.accessibilityLabel)?.[1] ?? 1));
    expect(pinned.reduce((sum, count) => sum + count, 0)).toBe(ids.length);
  });
});

describe('emergency layers', () => {
  it.each([
    ['Police', ['fac-police']],
    ['Ambulance', ['fac-ambulance']],
    ['Hospitals', ['fac-hospital', 'fac-private_hospital']],
    ['Fire & SES', ['fac-metro_fire', 'fac-country_fire', 'fac-ses']],
  ])('"%s" adds its kinds of facility pins and removes them again', (label, ids) => {
    openExplore();
    const toggle = () => screen.getByRole('switch', { name: `Toggle ${label} emergency map markers` });
    expect(markerIds().filter((id) => id.startsWith('fac-'))).toEqual([]);

    fireEvent.press(toggle());
    expect(toggle().props.accessibilityState).toMatchObject({ checked: true });
    expect(markerIds().filter((id) => id.startsWith('fac-'))).toEqual(ids);
    // The chip narrows records only.
    fireEvent.press(screen.getByRole('button', { name: 'Landmarks' }));
    expect(markerIds().filter((id) => id.startsWith('fac-'))).toEqual(ids);

    fireEvent.press(toggle());
    expect(toggle().props.accessibilityState).toMatchObject({ checked: false });
    expect(markerIds().filter((id) => id.startsWith('fac-'))).toEqual([]);
  });

  it('shows incidents once a load ends: a failed first load, then a good one, then an empty feed', async () => {
    openExplore();
    const load = () =>
      screen.getByLabelText('Refresh current CFS incidents from official connected-only source');

    fetchMock.mockRejectedValueOnce(new Error('offline'));
    await act(() => fireEvent.press(load()));
    expect(
      screen.getByText(
        'Current CFS incident data could not be loaded. Use the official CFS page for the latest warnings.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/^CFS incidents fetched /)).toBeNull();
    expect(markerIds().filter((id) => id.startsWith('cfs-'))).toEqual([]);

    fetchMock.mockReturnValueOnce(feedReply(FEED));
    await act(() => fireEvent.press(load()));
    expect(markerIds().filter((id) => id.startsWith('cfs-'))).toEqual(['cfs-101']);
    expect(screen.getByTestId('marker-cfs-101').props).toMatchObject({
      title: 'CFS: Lonely Hill',
      description: 'Grass \u00B7 Going',
    });
    expect(
      screen.getByText(/^CFS incidents fetched .+\. Connected-only; refresh before travel\.$/),
    ).toBeTruthy();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();

    fetchMock.mockReturnValueOnce(feedReply([]));
    await act(() => fireEvent.press(load()));
    expect(markerIds().filter((id) => id.startsWith('cfs-'))).toEqual([]);
    expect(screen.getByText(/^CFS incidents fetched /)).toBeTruthy();
    expect(screen.getByText('Load current CFS incidents')).toBeTruthy();
  });

  it('opens the official pages in the in-app browser and survives one that cannot open', () => {
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    openExplore();
    fireEvent.press(screen.getByRole('link', { name: 'Open official CFS incidents and warnings' }));
    fireEvent.press(screen.getByRole('link', { name: 'Open official CFS fire bans and ratings' }));
    expect(openBrowser.mock.calls).toEqual([[CFS_INCIDENTS_PAGE_URL], [CFS_BANS_URL]]);
    expect(
      screen.getByText(
        'Facility source A; Facility source B. For life-threatening emergencies, call Triple Zero (000).',
      ),
    ).toBeTruthy();
  });
});

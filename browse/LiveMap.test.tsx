import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { CatalogueRecord } from '../catalogue/types';
import type { EmergencyFacility } from '../emergency/types';
import { LiveMap, type LiveMapProps } from './LiveMap';
import { LiveMap as BrowserLiveMap } from './LiveMap.web';
import { INITIAL_MAP_REGION } from './mapClustering';
import { animateToRegionCalls } from './testing/fakeMaps';

jest.mock('react-native-maps', () => require('./testing/fakeMaps'));

// One cell at the state view (rows of about 1.72 degrees); two cells once zoomed to spans of 6.2.
const records = [
  {
    id: 'near-a',
    pillarId: 'fishing',
    recordType: 'fishing_location',
    title: 'Jetty A',
    region: 'Adelaide',
    latitude: -34.9,
    longitude: 138.6,
  },
  {
    id: 'near-b',
    pillarId: 'tracks',
    recordType: 'track',
    title: 'Track B',
    latitude: -35.9,
    longitude: 138.6,
  },
  {
    id: 'no-pin',
    pillarId: 'landmarks',
    recordType: 'landmark',
    title: 'No pin',
    latitude: null,
    longitude: null,
  },
] as unknown as CatalogueRecord[];

const facility = {
  id: 'amb-1',
  kind: 'ambulance',
  kindLabel: 'Ambulance station',
  title: 'Far Station',
  address: '1 Outback Rd',
  latitude: -29,
  longitude: 131,
} as EmergencyFacility;

function openMap(Map: typeof LiveMap, props: Partial<LiveMapProps> = {}) {
  renderRouter(
    {
      index: () => <Map records={records} userCoordinate={null} {...props} />,
      'record/[id]': () => <Text>Record route</Text>,
    },
    { initialUrl: '/' },
  );
}

const markerIds = () =>
  screen.queryAllByTestId(/^marker-/).map((marker) => marker.props.identifier as string);

describe('live map on the platform map view', () => {
  beforeEach(() => {
    animateToRegionCalls.length = 0;
  });

  it('sets up the map view and shows the position dot only for a finite position', () => {
    openMap(LiveMap, { userCoordinate: { latitude: Number.NaN, longitude: 138 } });
    expect(screen.getByTestId('map-view').props).toMatchObject({
      accessibilityLabel:
        'Interactive map of verified South Australian travel records and optional emergency layers',
      initialRegion: INITIAL_MAP_REGION,
      mapType: 'standard',
      showsCompass: true,
      showsScale: true,
      loadingEnabled: true,
      showsUserLocation: false,
    });
    screen.unmount();
    openMap(LiveMap, { userCoordinate: { latitude: -34.9, longitude: 138.6 } });
    expect(screen.getByTestId('map-view').props.showsUserLocation).toBe(true);
  });

  it('zooms a cluster over 300 ms and reclusters when the map reports the new region', () => {
    openMap(LiveMap);
    expect(markerIds()).toEqual(['cluster--21:80']);
    const cluster = screen.getByTestId('marker-cluster--21:80');
    expect(cluster.props).toMatchObject({
      title: '2 markers',
      accessibilityLabel: '2 map markers clustered together',
    });

    fireEvent(cluster, 'calloutPress');
    const [call] = animateToRegionCalls;
    expect(call.duration).toBe(300);
    expect(call.region).toEqual({
      latitude: -35.4,
      longitude: 138.6,
      latitudeDelta: expect.closeTo(6.2, 12),
      longitudeDelta: expect.closeTo(6.2, 12),
    });
    // Nothing moves until the platform says the animation completed.
    expect(markerIds()).toEqual(['cluster--21:80']);

    act(() => fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', call.region));
    expect(markerIds()).toEqual(['near-a', 'near-b']);
    expect(screen.getByTestId('marker-near-a').props).toMatchObject({
      title: 'Jetty A',
      description: 'Adelaide',
    });

    fireEvent(screen.getByTestId('marker-near-a'), 'calloutPress');
    expect(screen).toHavePathname('/record/near-a');
  });

  it('mounts markers only for the view and its margin, and those of a new view once it is reported', () => {
    openMap(LiveMap, { emergencyFacilities: [facility], showEmergencyFacilities: true });
    const mapView = screen.getByTestId('map-view');
    // A town view over Adelaide: the far station is well outside it and its margin.
    const town = { latitude: -34.9, longitude: 138.6, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    act(() => fireEvent(mapView, 'regionChangeComplete', town));
    expect(markerIds()).toEqual(['near-a']);
    // Just beyond the view's edge but inside its margin, a pin is already there for the pan.
    act(() => fireEvent(mapView, 'regionChangeComplete', { ...town, latitude: -34.84 }));
    expect(markerIds()).toEqual(['near-a']);
    act(() => fireEvent(mapView, 'regionChangeComplete', { ...town, latitude: -34.78 }));
    expect(markerIds()).toEqual([]);
    act(() => fireEvent(mapView, 'regionChangeComplete', { ...town, latitude: -29, longitude: 131 }));
    expect(markerIds()).toEqual(['amb-1']);
  });

  it('draws facility pins only while their flag is on, with no callout action', () => {
    openMap(LiveMap, { emergencyFacilities: [facility], showEmergencyFacilities: false });
    expect(markerIds()).not.toContain('amb-1');
    screen.unmount();
    openMap(LiveMap, { emergencyFacilities: [facility], showEmergencyFacilities: true });
    const marker = screen.getByTestId('marker-amb-1');
    expect(marker.props).toMatchObject({
      description: 'Ambulance station \u00B7 1 Outback Rd',
      pinColor: '#2166AC',
    });
    expect(marker.props.onCalloutPress).toBeUndefined();
  });
});

describe('live map in the browser build', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function layOut() {
    fireEvent(screen.getByTestId('live-map'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 310 } },
    });
  }

  it('opens a cluster callout, zooms until the pins separate, and opens a record from its callout', () => {
    openMap(BrowserLiveMap, { emergencyFacilities: [facility], showEmergencyFacilities: true });
    layOut();
    expect(screen.getByRole('button', { name: '2 map markers clustered together' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Far Station' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('map-pin-cluster--21:80'));
    expect(screen.getByText('Tap the callout to zoom in and separate these markers.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zoom in on 2 markers' }));
    act(() => jest.advanceTimersByTime(400));

    expect(screen.queryByTestId('map-pin-cluster--21:80')).toBeNull();
    expect(screen.getByTestId('map-pin-near-a')).toBeTruthy();
    expect(screen.getByTestId('map-pin-near-b')).toBeTruthy();
    // The far facility is outside the zoomed view now.
    expect(screen.queryByTestId('map-pin-amb-1')).toBeNull();

    fireEvent.press(screen.getByTestId('map-pin-near-b'));
    fireEvent.press(screen.getByRole('button', { name: 'Open Track B' }));
    expect(screen).toHavePathname('/record/near-b');
  });

  it('gives a facility pin a callout without an action', () => {
    openMap(BrowserLiveMap, { emergencyFacilities: [facility], showEmergencyFacilities: true });
    layOut();
    fireEvent.press(screen.getByTestId('map-pin-amb-1'));
    expect(screen.getByTestId('map-callout')).toBeTruthy();
    expect(screen.getByText('Ambulance station \u00B7 1 Outback Rd')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^(Open|Zoom in on) / })).toBeNull();
  });
});

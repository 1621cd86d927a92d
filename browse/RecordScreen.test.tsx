import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { Linking, Text } from 'react-native';

import { getApiBaseUrl } from '../auth/config';
import { recordAlerts } from '../jest/alerts';
import { localLibraryKeys } from './localLibrary';
import { RecordScreen } from './RecordScreen';
import { withTheme } from './testing/withTheme';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../catalogue/store', () => require('./testing/records').testCatalogueStore());
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

type PhotoQuery = { data?: { id: number; storageUrl: string }[]; error?: Error | null };
const mockUseQuery = jest.fn((_input: unknown, _options: unknown): PhotoQuery => ({ data: undefined }));
jest.mock('../auth/procedureClient', () => ({
  procedureClient: {
    community: { listApprovedLocationMedia: { useQuery: (i: unknown, o: unknown) => mockUseQuery(i, o) } },
  },
}));

const PARK = 'park-flinders-chase';
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

function Stub({ name }: { name: string }) {
  return <Text>{name} screen</Text>;
}

async function openRecord(id: string) {
  renderRouter(
    {
      index: () => <Stub name="Home" />,
      'record/[id]': withTheme(RecordScreen),
      'community/report': () => <Stub name="Report" />,
      'media/upload/[recordId]': () => <Stub name="Upload" />,
    },
    { initialUrl: `/record/${id}` },
  );
  // The save toggle is enabled once the device store has been read.
  await waitFor(() =>
    // not.toBeOnTheScreen(): a failing toBeNull() would print the whole element tree on every poll.
    expect(
      screen.queryByRole('button', { name: /on this device$|from Saved$/, disabled: true }),
    ).not.toBeOnTheScreen(),
  );
}

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(async () => {
  await AsyncStorage.clear();
  mockUseQuery.mockClear();
  mockUseQuery.mockReturnValue({ data: undefined });
  openBrowser.mockClear();
  alerts = recordAlerts();
});
afterEach(() => {
  alerts.restore();
  jest.restoreAllMocks();
});

describe('a record with every section', () => {
  it('shows the header, hero, trimmed field cards, map links, source and gaps', async () => {
    await openRecord(PARK);
    expect(screen.getByText('PARK')).toBeTruthy();
    expect(screen.getByText('Last checked: 2026-05-01')).toBeTruthy();
    expect(screen.getByText('Verified catalogue')).toBeTruthy();
    // Once in the hero's region line and once in the Region card.
    expect(screen.getAllByText('Kangaroo Island')).toHaveLength(2);
    expect(screen.getByText('REGION')).toBeTruthy();
    expect(screen.getByText('Remarkable Rocks and Admirals Arch.')).toBeTruthy();
    expect(screen.queryByText('ENTRY FEE CONTEXT')).toBeNull();
    expect(screen.queryByText('WATER')).toBeNull();
    expect(screen.getByText('FIRE POLICY')).toBeTruthy();

    expect(screen.getByText('Verified map links')).toBeTruthy();
    expect(
      screen.getAllByRole('link', { name: /^Open verified map link/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Open verified map link 1', 'Open verified map link 2', 'Open verified map link 3']);
    expect(screen.getByText('Open Map 3')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Open verified map link 2' }));
    expect(openBrowser).toHaveBeenLastCalledWith('https://maps.example.test/b');

    expect(screen.getByText('parks.sa.gov.au')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Open official source at parks.sa.gov.au' }));
    expect(openBrowser).toHaveBeenLastCalledWith(
      'https://www.parks.sa.gov.au/parks/flinders-chase-national-park',
    );

    expect(screen.getByText('Unresolved research fields')).toBeTruthy();
    expect(screen.getByText('Campground capacity unconfirmed.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Call / })).toBeNull();
  });

  it('opens the report form about the record', async () => {
    await openRecord(PARK);
    fireEvent.press(screen.getByRole('button', { name: 'Report incorrect or outdated information' }));
    expect(screen).toHavePathname('/community/report');
    expect(screen).toHaveSearchParams({
      contentType: 'catalogue_record',
      contentId: PARK,
      reason: 'incorrect_information',
    });
  });

  it('opens the photo upload for the record', async () => {
    await openRecord(PARK);
    fireEvent.press(screen.getByRole('button', { name: 'Attach a photo to Flinders Chase National Park' }));
    expect(screen).toHavePathname(`/media/upload/${PARK}`);
  });
});

it('a record without optional fields shows no call, map, source or gaps card', async () => {
  await openRecord('landmark-bare');
  expect(screen.getByText('LANDMARK')).toBeTruthy();
  expect(screen.getByText('Last checked: Jul 21, 2026')).toBeTruthy();
  expect(screen.getByText('CATEGORY')).toBeTruthy();
  for (const absent of ['Verified map links', 'Official source', 'Unresolved research fields']) {
    expect(screen.queryByText(absent)).toBeNull();
  }
  expect(screen.queryByRole('button', { name: /^Call / })).toBeNull();
  expect(screen.getByRole('button', { name: 'Report incorrect or outdated information' })).toBeTruthy();
  expect(
    screen.getByText(
      'Information can change. Check the official source, current conditions and applicable laws before acting.',
    ),
  ).toBeTruthy();
});

it.each([
  ['campground-list-fire', false],
  ['campground-text-fire', true],
])('campground %s: fire policy card %s, and no map card from a single mapUrl', async (id, fireCard) => {
  await openRecord(id);
  expect(screen.queryByText('FIRE POLICY') !== null).toBe(fireCard);
  expect(screen.queryByText('BOOKING')).toBeNull();
  expect(screen.getByText('PARK')).toBeTruthy();
  expect(screen.queryByText('Verified map links')).toBeNull();
});

describe('calling', () => {
  it('asks first, then dials the number with only "+" and digits', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openRecord('caravan-park-coorong');
    expect(screen.getByText('CARAVAN PARK')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Call Coorong Caravan Park at +61 (08) 8575 1234' }));
    expect(alerts.last()).toMatchObject({
      title: 'Call Coorong Caravan Park?',
      message: '+61 (08) 8575 1234\n\nConfirm that this service matches your purpose before calling.',
    });
    expect(alerts.last()!.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Call', undefined],
    ]);
    alerts.press('Cancel');
    expect(openURL).not.toHaveBeenCalled();
    alerts.press('Call');
    expect(openURL).toHaveBeenCalledWith('tel:+610885751234');
  });

  it('a dialler that cannot open and an address that does not parse leave the screen standing', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    await openRecord('caravan-park-coorong');
    expect(screen.queryByText('Official source')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Call Coorong/ }));
    await act(async () => alerts.press('Call'));
    expect(screen.getByText('CARAVAN PARK')).toBeTruthy();
  });
});

it('a browser that fails to open is not reported', async () => {
  openBrowser.mockRejectedValueOnce(new Error('no browser'));
  await openRecord(PARK);
  await act(async () => {
    fireEvent.press(screen.getByRole('link', { name: 'Open official source at parks.sa.gov.au' }));
  });
  expect(alerts.alerts).toEqual([]);
  expect(screen.getByText('Official source')).toBeTruthy();
});

describe('save toggle', () => {
  it('saves and removes the record on the device', async () => {
    await openRecord(PARK);
    const save = screen.getByRole('button', { name: 'Save Flinders Chase National Park on this device' });
    expect(save).toHaveTextContent('bookmark-borderSave on this device');
    await act(async () => fireEvent.press(save));
    const remove = await screen.findByRole('button', {
      name: 'Remove Flinders Chase National Park from Saved',
    });
    expect(remove).toHaveTextContent('bookmarkSaved on this device');
    expect(await AsyncStorage.getItem(localLibraryKeys.savedRecords)).toBe(`["${PARK}"]`);

    await act(async () => fireEvent.press(remove));
    await screen.findByRole('button', { name: 'Save Flinders Chase National Park on this device' });
    expect(await AsyncStorage.getItem(localLibraryKeys.savedRecords)).toBe('[]');
  });

  it('shows an already saved record as saved, and a failed write keeps the look', async () => {
    await AsyncStorage.setItem(localLibraryKeys.savedRecords, `["${PARK}"]`);
    await openRecord(PARK);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Remove Flinders Chase National Park from Saved' })),
    );
    expect(
      screen.getByRole('button', { name: 'Remove Flinders Chase National Park from Saved' }),
    ).toBeTruthy();
    expect(alerts.alerts).toEqual([]);
  });
});

describe('approved photos', () => {
  it('asks for the record’s photos and shows the first six, a path from the backend', async () => {
    const items = [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, storageUrl: `/media/${id}.jpg` }));
    items[1] = { id: 2, storageUrl: 'https://cdn.example.test/2.jpg' };
    mockUseQuery.mockReturnValue({ data: items });
    await openRecord(PARK);
    expect(mockUseQuery).toHaveBeenCalledWith({ linkedRecordId: PARK }, { enabled: true });
    expect(screen.getByText('Approved community photos')).toBeTruthy();
    const photos = screen.getAllByLabelText('Approved community photo for Flinders Chase National Park');
    expect(photos.map((photo) => photo.props.source.uri)).toEqual([
      `${getApiBaseUrl()}/media/1.jpg`,
      'https://cdn.example.test/2.jpg',
      ...[3, 4, 5, 6].map((id) => `${getApiBaseUrl()}/media/${id}.jpg`),
    ]);
  });

  it.each<[string, PhotoQuery]>([
    ['waiting', { data: undefined }],
    ['failed', { data: undefined, error: new Error('not available') }],
    ['empty', { data: [] }],
    ['only unusable addresses', { data: [{ id: 1, storageUrl: 'other.example/x.jpg' }] }],
  ])('%s: no photo card and no message', async (_name, result) => {
    mockUseQuery.mockReturnValue(result);
    await openRecord(PARK);
    expect(screen.queryByText('Approved community photos')).toBeNull();
    expect(alerts.alerts).toEqual([]);
  });
});

it('an unknown id shows the not-found state, sends no query and returns Home', async () => {
  const view = renderRouter(
    { index: () => <Stub name="Home" />, 'record/[id]': withTheme(RecordScreen) },
    { initialUrl: '/record/PARK-FLINDERS-CHASE' },
  );
  expect(screen.getByText('Record not found')).toBeTruthy();
  expect(mockUseQuery).toHaveBeenCalled();
  expect(
    mockUseQuery.mock.calls.every(([, options]) => (options as { enabled: boolean }).enabled === false),
  ).toBe(true);
  expect(screen.queryByRole('button', { name: /^Emergency information/ })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Return Home' }));
  expect(screen).toHavePathname('/');
  expect(screen.getByText('Home screen')).toBeTruthy();
  // Replaced, not pushed: nothing is left to go back to.
  const stack = view.getRouterState()?.routes[0].state;
  expect(stack?.routes.map((route) => route.name)).toEqual(['index']);
});

it('takes the first id when the parameter is given twice', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  renderRouter(
    { index: () => <Stub name="Home" />, 'record/[id]': withTheme(RecordScreen) },
    { initialUrl: `/record/${PARK}?id=landmark-bare` },
  );
  expect(await screen.findByText('PARK')).toBeTruthy();
  expect(screen.queryByText('LANDMARK')).toBeNull();
});

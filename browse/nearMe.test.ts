import { act, renderHook } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { recordAlerts } from '../jest/alerts';
import { distanceKm, EXPLORE_NEAR_ME_ALERTS, formatDistance, sortByDistance, toRadians } from './nearMe';
import { useNearMe } from './useNearMe';

jest.mock('expo-location', () => ({
  hasServicesEnabledAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { Balanced: 3 },
}));

const services = Location.hasServicesEnabledAsync as jest.Mock;
const permission = Location.requestForegroundPermissionsAsync as jest.Mock;
const position = Location.getCurrentPositionAsync as jest.Mock;

const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('distance and sort', () => {
  it.each([
    ['one degree of latitude', { latitude: -35, longitude: 138 }, { latitude: -34, longitude: 138 }, '111.2'],
    [
      'the same place',
      { latitude: -34.9285, longitude: 138.6007 },
      { latitude: -34.9285, longitude: 138.6007 },
      '0.0',
    ],
    [
      'one degree of longitude on the equator',
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 1 },
      '111.2',
    ],
    [
      'Adelaide to Port Lincoln',
      { latitude: -34.9285, longitude: 138.6007 },
      { latitude: -34.7263, longitude: 135.8741 },
      '249.9',
    ],
  ])('%s', (_name, from, to, shown) => {
    expect(formatDistance(distanceKm(from, to))).toBe(shown);
  });

  it('converts degrees to radians and is symmetric', () => {
    expect(toRadians(180)).toBeCloseTo(Math.PI, 12);
    const a = { latitude: -31.5, longitude: 129.2 };
    const b = { latitude: -37.8, longitude: 140.8 };
    expect(distanceKm(a, b)).toBeCloseTo(distanceKm(b, a), 9);
  });

  it('sorts ascending into a new list, equal distances keeping their given order', () => {
    const from = { latitude: -35, longitude: 138 };
    const records = [
      { id: 'far', latitude: -30, longitude: 138 },
      { id: 'east', latitude: -35, longitude: 138.5 },
      { id: 'here', latitude: -35, longitude: 138 },
      { id: 'west', latitude: -35, longitude: 137.5 },
    ];
    const sorted = sortByDistance(records, from);
    expect(sorted.map((record) => record.id)).toEqual(['here', 'east', 'west', 'far']);
    expect(records.map((record) => record.id)).toEqual(['far', 'east', 'here', 'west']);
  });
});

describe('Near Me', () => {
  let alerts: ReturnType<typeof recordAlerts>;

  beforeEach(() => {
    jest.clearAllMocks();
    alerts = recordAlerts();
    services.mockResolvedValue(true);
    permission.mockResolvedValue({ status: 'granted' });
    position.mockResolvedValue(at(-34.9, 138.6));
  });

  afterEach(() => alerts.restore());

  async function withHeldPosition(messages = EXPLORE_NEAR_ME_ALERTS) {
    const hook = renderHook(() => useNearMe(messages));
    await act(() => hook.result.current.requestMyLocation());
    expect(hook.result.current.userCoordinate).toEqual({ latitude: -34.9, longitude: 138.6 });
    return hook;
  }

  it('reads one position at balanced accuracy after the services check and the permission', async () => {
    const hook = await withHeldPosition();
    expect(position).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
    expect(hook.result.current.locating).toBe(false);
    expect(alerts.alerts).toEqual([]);
    act(() => hook.result.current.clearMyLocation());
    expect(hook.result.current.userCoordinate).toBeNull();
  });

  it.each([
    [
      'services off, without asking for permission',
      () => services.mockResolvedValueOnce(false),
      EXPLORE_NEAR_ME_ALERTS.servicesOff,
      false,
    ],
    [
      'permission not granted',
      () => permission.mockResolvedValueOnce({ status: 'denied' }),
      EXPLORE_NEAR_ME_ALERTS.permissionDenied,
      true,
    ],
    [
      'a failing platform call',
      () => position.mockRejectedValueOnce(new Error('no fix')),
      EXPLORE_NEAR_ME_ALERTS.unavailable,
      true,
    ],
    [
      'a reading without finite numbers',
      () => position.mockResolvedValueOnce(at(Number.NaN, 138)),
      EXPLORE_NEAR_ME_ALERTS.unavailable,
      true,
    ],
  ])('%s: alerts and keeps the earlier position', async (_name, arrange, expected, asksPermission) => {
    const hook = await withHeldPosition();
    permission.mockClear();
    arrange();
    await act(() => hook.result.current.requestMyLocation());
    expect(alerts.last()).toMatchObject({ title: expected.title, message: expected.message, buttons: [] });
    expect(permission).toHaveBeenCalledTimes(asksPermission ? 1 : 0);
    expect(hook.result.current.userCoordinate).toEqual({ latitude: -34.9, longitude: 138.6 });
    expect(hook.result.current.locating).toBe(false);
  });

  it('a slower, older reading never replaces a newer one, and busy lasts until the last request ends', async () => {
    const slow = deferred<ReturnType<typeof at>>();
    const fast = deferred<ReturnType<typeof at>>();
    position.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    const hook = renderHook(() => useNearMe(EXPLORE_NEAR_ME_ALERTS));

    let first!: Promise<void>;
    let second!: Promise<void>;
    await act(async () => {
      first = hook.result.current.requestMyLocation();
      second = hook.result.current.requestMyLocation();
    });
    expect(hook.result.current.locating).toBe(true);

    await act(async () => {
      fast.resolve(at(-35, 138));
      await second;
    });
    expect(hook.result.current.userCoordinate).toEqual({ latitude: -35, longitude: 138 });
    expect(hook.result.current.locating).toBe(true);

    await act(async () => {
      slow.resolve(at(-20, 120));
      await first;
    });
    expect(hook.result.current.userCoordinate).toEqual({ latitude: -35, longitude: 138 });
    expect(hook.result.current.locating).toBe(false);
  });

  it('a reading still on its way when the position is cleared does not bring it back', async () => {
    const late = deferred<ReturnType<typeof at>>();
    const hook = await withHeldPosition();
    position.mockReturnValueOnce(late.promise);
    let pending!: Promise<void>;
    await act(async () => {
      pending = hook.result.current.requestMyLocation();
    });
    act(() => hook.result.current.clearMyLocation());
    await act(async () => {
      late.resolve(at(-20, 120));
      await pending;
    });
    expect(hook.result.current.userCoordinate).toBeNull();
    await act(() => hook.result.current.requestMyLocation());
    expect(hook.result.current.userCoordinate).toEqual({ latitude: -34.9, longitude: 138.6 });
  });
});

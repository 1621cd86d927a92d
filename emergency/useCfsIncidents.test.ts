import { act, renderHook } from '@testing-library/react-native';

import { CFS_CURRENT_INCIDENTS_URL } from './config';
import { CFS_LOAD_ERROR, useCfsIncidents, type CfsFeedOptions } from './useCfsIncidents';

const FEED = [{ IncidentNo: 1, Location_name: 'Burra', Location: '-33.68,138.93' }];
const LATER_FEED = [{ IncidentNo: 2, Location_name: 'Robe', Location: '-37.16,139.76' }];

function reply(body: unknown, status = 200): Response {
  return {
    ok: status >= 200 && status <= 299,
    status,
    json: async () => (typeof body === 'string' ? JSON.parse(body) : body),
  } as Response;
}

/** A fetch whose replies the test hands out one request at a time. */
function queuedFetch() {
  const pending: { resolve: (r: Response) => void; reject: (e: unknown) => void }[] = [];
  const fetchImpl = jest.fn(
    () => new Promise<Response>((resolve, reject) => pending.push({ resolve, reject })),
  ) as unknown as jest.Mock & typeof fetch;
  return { fetchImpl, pending };
}

const clock = () => Date.UTC(2026, 6, 21, 4, 5, 6, 789);

function setup(options: CfsFeedOptions) {
  return renderHook(() => useCfsIncidents({ now: clock, ...options }));
}

describe('useCfsIncidents', () => {
  it('starts empty and a good load sets incidents and the time', async () => {
    const fetchImpl = jest.fn(async () => reply(FEED)) as unknown as typeof fetch;
    const { result } = setup({ fetchImpl });
    expect(result.current).toMatchObject({ incidents: [], fetchedAt: null, error: null, loading: false });

    await act(() => result.current.refresh());

    expect(result.current).toMatchObject({
      fetchedAt: '2026-07-21T04:05:06.789Z',
      error: null,
      loading: false,
    });
    expect(result.current.incidents.map((i) => i.locationName)).toEqual(['Burra']);
  });

  it('asks the feed with the Accept header only, no credentials', async () => {
    const fetchImpl = jest.fn(async () => reply([])) as unknown as jest.Mock & typeof fetch;
    const { result } = setup({ fetchImpl });
    await act(() => result.current.refresh());
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    const [url, init] = fetchImpl.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(CFS_CURRENT_INCIDENTS_URL);
    expect(init).toMatchObject({
      method: 'GET',
      headers: { Accept: 'application/json' },
      credentials: 'omit',
    });
    expect(init.body).toBeUndefined();
  });

  it.each<[string, () => Promise<Response>]>([
    ['a network failure', async () => Promise.reject(new TypeError('Network request failed'))],
    ['status 404', async () => reply(FEED, 404)],
    ['status 500', async () => reply(FEED, 500)],
    ['a body that is not JSON', async () => reply('<html>')],
    ['an error object instead of the list', async () => reply({ error: 'maintenance' })],
    ['null', async () => reply(null)],
  ])('%s keeps the last good incidents and time beside the error', async (_name, failing) => {
    const fetchImpl = jest.fn(async () => reply(FEED)) as unknown as jest.Mock & typeof fetch;
    const { result } = setup({ fetchImpl });
    await act(() => result.current.refresh());
    const good = result.current;

    fetchImpl.mockImplementationOnce(failing);
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({
      incidents: good.incidents,
      fetchedAt: good.fetchedAt,
      error: CFS_LOAD_ERROR,
      loading: false,
    });

    // The next good load clears the error and replaces both.
    fetchImpl.mockImplementationOnce(async () => reply(LATER_FEED));
    await act(() => result.current.refresh());
    expect(result.current.error).toBeNull();
    expect(result.current.incidents.map((i) => i.id)).toEqual(['2']);
  });

  it('a first load that fails leaves no incidents and no time', async () => {
    const fetchImpl = jest.fn(async () => reply({}, 503)) as unknown as typeof fetch;
    const { result } = setup({ fetchImpl });
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({
      incidents: [],
      fetchedAt: null,
      error: CFS_LOAD_ERROR,
      loading: false,
    });
  });

  it('is loading while a request runs', async () => {
    const { fetchImpl, pending } = queuedFetch();
    const { result } = setup({ fetchImpl });
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = result.current.refresh();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      pending[0].resolve(reply(FEED));
      await done;
    });
    expect(result.current.loading).toBe(false);
  });

  it('ends a request that never answers at the time limit', async () => {
    jest.useFakeTimers();
    try {
      const { fetchImpl } = queuedFetch();
      const { result } = setup({ fetchImpl, timeoutMs: 5000 });
      let done: Promise<void> = Promise.resolve();
      act(() => {
        done = result.current.refresh();
      });
      await act(async () => {
        jest.advanceTimersByTime(4999);
      });
      expect(result.current.loading).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(1);
        await done;
      });
      expect(result.current).toMatchObject({ loading: false, error: CFS_LOAD_ERROR, fetchedAt: null });
      const signal = (fetchImpl.mock.calls[0] as [string, RequestInit])[1].signal;
      expect(signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('never lets a reply to an older request replace a newer one', async () => {
    const { fetchImpl, pending } = queuedFetch();
    const { result } = setup({ fetchImpl });
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.refresh();
    });
    act(() => {
      second = result.current.refresh();
    });

    await act(async () => {
      pending[1].resolve(reply(LATER_FEED));
      await second;
    });
    await act(async () => {
      pending[0].resolve(reply(FEED));
      await first;
    });
    expect(result.current.incidents.map((i) => i.id)).toEqual(['2']);

    // A late failure of an older request does not raise the error either.
    act(() => {
      first = result.current.refresh();
    });
    act(() => {
      second = result.current.refresh();
    });
    await act(async () => {
      pending[3].resolve(reply(FEED));
      await second;
    });
    await act(async () => {
      pending[2].reject(new TypeError('Network request failed'));
      await first;
    });
    expect(result.current).toMatchObject({ error: null, loading: false });
    expect(result.current.incidents.map((i) => i.id)).toEqual(['1']);
  });
});

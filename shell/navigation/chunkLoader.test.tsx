import { render, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chunkLoader } from './chunkLoader';
import { lazyScreen } from './lazyScreen';

function Shown() {
  return <Text>screen shown</Text>;
}
const screens = { Shown };

describe('a browser chunk', () => {
  it('is handed over as the module itself once it is in, not through a promise', async () => {
    const fetch = jest.fn(() => Promise.resolve(screens));
    const { load } = chunkLoader(fetch);
    const first = load();
    expect(first).toBeInstanceOf(Promise);
    expect(load()).toBe(first);
    await first;
    expect(load()).toBe(screens);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a first visit after it is in draws its screen in the same render', async () => {
    const { load, preload } = chunkLoader(() => Promise.resolve(screens));
    preload();
    await load();
    const Route = lazyScreen(load, 'Shown');
    // A synchronous render: a route that suspended would still show its waiting view here.
    render(<Route />);
    expect(screen.getByText('screen shown')).toBeTruthy();
  });

  it('a visit before it is in waits for it, then draws', async () => {
    const { load } = chunkLoader(() => Promise.resolve(screens));
    const Route = lazyScreen(load, 'Shown');
    await renderAsync(<Route />);
    expect(await screen.findByText('screen shown')).toBeTruthy();
  });

  it('after a failure the next call fetches again, and a failed preload throws nothing', async () => {
    let online = false;
    const fetch = jest.fn(() => (online ? Promise.resolve(screens) : Promise.reject(new Error('offline'))));
    const { load, preload } = chunkLoader(fetch);
    preload();
    await expect(load()).rejects.toThrow('offline');
    online = true;
    await expect(load()).resolves.toBe(screens);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

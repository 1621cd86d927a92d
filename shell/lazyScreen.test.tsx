import { act, fireEventAsync, render, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadLazyScreens } from './lazyScreen';

function Shown() {
  return <Text>screen shown</Text>;
}
const screens = { Shown };

it('draws at once when the loader gives the module itself', () => {
  const load = jest.fn(() => screens);
  const Route = lazyScreen(load, 'Shown');
  render(<Route />);
  expect(screen.getByText('screen shown')).toBeTruthy();
  // The module is read once; later visits reuse it.
  render(<Route />);
  expect(load).toHaveBeenCalledTimes(1);
});

it('shows the blank screen until a chunk arrives, then the screen', async () => {
  let arrive!: (module: typeof screens) => void;
  const Route = lazyScreen(() => new Promise<typeof screens>((resolve) => (arrive = resolve)), 'Shown');
  await renderAsync(<Route />);
  expect(screen.queryByText('screen shown')).toBeNull();
  await act(async () => arrive(screens));
  expect(await screen.findByText('screen shown')).toBeTruthy();
});

it('a failed chunk offers a retry, tries nothing on its own, and the retry loads it', async () => {
  let online = false;
  const load = jest.fn(() => (online ? Promise.resolve(screens) : Promise.reject(new Error('offline'))));
  const Route = lazyScreen(load, 'Shown');
  await renderAsync(<Route />);
  expect(await screen.findByText('This screen could not be loaded')).toBeTruthy();
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(load).toHaveBeenCalledTimes(1);

  online = true;
  await fireEventAsync.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('screen shown')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it('preloading asks every lazy route for its screens, and a failed one is asked again by its visit', async () => {
  const flaky = jest
    .fn<Promise<typeof screens>, []>()
    .mockImplementationOnce(() => Promise.reject(new Error('offline')))
    .mockImplementation(() => Promise.resolve(screens));
  const working = jest.fn(() => Promise.resolve(screens));
  const FlakyRoute = lazyScreen(flaky, 'Shown');
  lazyScreen(working, 'Shown');
  preloadLazyScreens();
  await act(async () => {});
  expect(flaky).toHaveBeenCalledTimes(1);
  expect(working).toHaveBeenCalledTimes(1);

  await renderAsync(<FlakyRoute />);
  expect(await screen.findByText('screen shown')).toBeTruthy();
  expect(flaky).toHaveBeenCalledTimes(2);
});

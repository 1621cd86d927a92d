import { act, fireEventAsync, render, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const mockGoBack = jest.fn();
jest.mock('./useGoBack', () => ({ useGoBack: () => mockGoBack }));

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

it('a new visit after a failed chunk fetches it again', async () => {
  let online = false;
  const load = jest.fn(() => (online ? Promise.resolve(screens) : Promise.reject(new Error('offline'))));
  const Route = lazyScreen(load, 'Shown');
  const visit = await renderAsync(<Route />);
  expect(await screen.findByText('This screen could not be loaded')).toBeTruthy();
  await visit.unmountAsync();

  online = true;
  await renderAsync(<Route />);
  expect(await screen.findByText('screen shown')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

describe('a screen module that cannot be read', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'throws as it loads',
      () => {
        throw new Error('the module threw');
      },
    ],
    ['gives nothing', () => undefined as unknown as typeof screens],
    ['lacks the screen', () => ({}) as typeof screens],
  ])('%s: the route says so and offers the way back, without loading again', async (_case, loader) => {
    const load = jest.fn(loader);
    const Route = lazyScreen(load, 'Shown');
    render(<Route />);
    expect(screen.getByText('This screen could not be loaded')).toBeTruthy();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockGoBack).toHaveBeenCalled();
    render(<Route />);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

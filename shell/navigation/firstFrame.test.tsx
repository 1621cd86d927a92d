import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FirstFrameProvider, useFirstFrameDone } from './firstFrame';

function Probe() {
  return <Text>{useFirstFrameDone() ? 'rest drawn' : 'first frame'}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('holds the rest back for the first frame only, then reports once', () => {
  const onDone = jest.fn();
  const view = render(
    <FirstFrameProvider onDone={onDone}>
      <Probe />
    </FirstFrameProvider>,
  );
  expect(screen.getByText('first frame')).toBeTruthy();
  expect(onDone).not.toHaveBeenCalled();

  act(() => jest.advanceTimersByTime(20));
  expect(screen.getByText('rest drawn')).toBeTruthy();
  expect(onDone).toHaveBeenCalledTimes(1);

  // A new onDone on a later render is not a second first frame.
  view.rerender(
    <FirstFrameProvider onDone={onDone}>
      <Probe />
    </FirstFrameProvider>,
  );
  act(() => jest.advanceTimersByTime(1000));
  expect(onDone).toHaveBeenCalledTimes(1);
});

it('draws the rest even when no frame ever comes', () => {
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  render(
    <FirstFrameProvider>
      <Probe />
    </FirstFrameProvider>,
  );
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByText('first frame')).toBeTruthy();
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByText('rest drawn')).toBeTruthy();
});

it('draws everything at once outside the provider', () => {
  render(<Probe />);
  expect(screen.getByText('rest drawn')).toBeTruthy();
});

import { act } from '@testing-library/react-native';

// Node's own timers: fake timers replace only the globals.
const { setImmediate: nextTurn } = jest.requireActual<typeof import('timers')>('timers');

function fakeTimersEnabled(): boolean {
  return typeof jest !== 'undefined' && Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/**
 * Lets pending work run before a test checks that something did not happen: promise callbacks and
 * timers due now, a few turns deep, with fake timers (the router's test renderer) or real ones.
 */
export async function settle(turns = 5): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < turns; turn += 1) {
      if (fakeTimersEnabled()) {
        jest.advanceTimersByTime(0);
        await new Promise((resolve) => nextTurn(resolve));
      } else {
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    }
  });
}

// Jest gives each suite its own copy of process.env, so the worker's real zone is set here and put
// back after the suite: reminders fall at 09:00 in South Australia's local time.
export const STATE_TIME_ZONE = 'Australia/Adelaide';

export function inStateTimeZone(): void {
  const host: NodeJS.Process = require('vm').runInThisContext('process');
  const previous = host.env.TZ;
  host.env.TZ = STATE_TIME_ZONE;
  process.env.TZ = STATE_TIME_ZONE;
  afterAll(() => {
    if (previous === undefined) delete host.env.TZ;
    else host.env.TZ = previous;
  });
}

/** Fakes the clock only (timers stay real, so screens and promises run as usual). */
export function setClock(isoMoment: string): void {
  jest.useFakeTimers({
    now: new Date(isoMoment),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

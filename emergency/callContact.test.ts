import { Linking } from 'react-native';

import { recordAlerts } from '../jest/alerts';
import { callContact } from './callContact';

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  alerts = recordAlerts();
});
afterEach(() => {
  alerts.restore();
  jest.restoreAllMocks();
});

describe('callContact', () => {
  it.each([
    ['no phone', { title: 'A' }],
    ['a number for a phone', { title: 'A', phone: 131444 }],
    ['an empty phone', { title: 'A', phone: '' }],
    ['no record', undefined],
  ])('does nothing for %s', (_name, record) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    callContact(record);
    expect(alerts.alerts).toHaveLength(0);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a dialler that refuses the call leaves no unhandled rejection', async () => {
    const rejected = jest.fn();
    process.on('unhandledRejection', rejected);
    try {
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity found to handle Intent'));
      callContact({ title: 'Police Assistance', phone: '131 444' });
      alerts.press('Call');
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(rejected).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', rejected);
    }
  });

  it('a dialler that throws at once is caught as well', () => {
    jest.spyOn(Linking, 'openURL').mockImplementation(() => {
      throw new Error('Unsupported URL');
    });
    callContact({ title: 'Triple Zero', phone: '000' });
    expect(() => alerts.press('Call 000')).not.toThrow();
  });
});

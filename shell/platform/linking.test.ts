import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { dial, openOfficialPage, telUrl } from './linking';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

it.each([
  ['000', 'tel:000'],
  ['000 ', 'tel:000'],
  ['(08) 1234 5678', 'tel:0812345678'],
  ['(08) 8204 1910', 'tel:0882041910'],
  ['+61 8 8463 4030', 'tel:+61884634030'],
  ['+61 8 8204-1910', 'tel:+61882041910'],
  ['13 11 26', 'tel:131126'],
  ['call now', 'tel:'],
])('%j dials %s', (phone, url) => {
  expect(telUrl(phone)).toBe(url);
});

describe('opening failures are swallowed, never thrown at the screen', () => {
  let rejected: jest.Mock;
  beforeEach(() => {
    rejected = jest.fn();
    process.on('unhandledRejection', rejected);
  });
  afterEach(() => {
    process.off('unhandledRejection', rejected);
  });

  it('a refused page or call leaves no unhandled rejection', async () => {
    (WebBrowser.openBrowserAsync as jest.Mock).mockRejectedValueOnce(new Error('no browser'));
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    openOfficialPage('https://example.test');
    openOfficialPage('https://example.test/pass', 'system');
    dial('(08) 1234 5678');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.test');
    expect(openURL.mock.calls).toEqual([['https://example.test/pass'], ['tel:0812345678']]);
    expect(rejected).not.toHaveBeenCalled();
  });

  it('an opener that throws at once is caught as well', () => {
    (WebBrowser.openBrowserAsync as jest.Mock).mockImplementationOnce(() => {
      throw new Error('Unsupported');
    });
    jest.spyOn(Linking, 'openURL').mockImplementation(() => {
      throw new Error('Unsupported URL');
    });
    expect(() => openOfficialPage('https://example.test')).not.toThrow();
    expect(() => openOfficialPage('https://example.test', 'system')).not.toThrow();
    expect(() => dial('000')).not.toThrow();
  });
});

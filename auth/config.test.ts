import { decodeBase64Text } from './base64';
import { encodeState, getLoginUrl, getRedirectUri, OAUTH_PORTAL_URL, trimBaseUrl } from './config';
import { formEncode } from './formEncoding';

jest.mock('expo-linking', () => ({
  createURL: jest.fn((path: string, options: { scheme: string }) => `${options.scheme}://${path}`),
}));

describe('sign-in configuration', () => {
  it.each([
    ['https://api.example.com/', 'https://api.example.com'],
    ['https://api.example.com//', 'https://api.example.com/'],
    ['https://api.example.com', 'https://api.example.com'],
    ['', ''],
  ])('trims the base URL %j to %j', (input, expected) => {
    expect(trimBaseUrl(input)).toBe(expected);
  });

  it('reads the backend address from the build setting', () => {
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_API_BASE_URL = 'https://backend.example/';
      const { getApiBaseUrl } = require('./config') as typeof import('./config');
      expect(getApiBaseUrl()).toBe('https://backend.example');
      delete process.env.EXPO_PUBLIC_API_BASE_URL;
    });
  });

  it('builds the redirect deep link from the app scheme', () => {
    expect(getRedirectUri()).toBe('veltoorvenna://oauth/callback');
  });

  it('puts the four login parameters in order, with a state that decodes to the redirect', () => {
    const url = getLoginUrl();
    expect(url.startsWith(`${OAUTH_PORTAL_URL}/app-auth?`)).toBe(true);
    const query = url.slice(url.indexOf('?') + 1);
    const pairs = query.split('&').map((part) => part.split('='));
    expect(pairs.map(([key]) => key)).toEqual(['appId', 'redirectUri', 'state', 'type']);
    // ":" and "/" of the redirect, "+", "/" and "=" of base64 are all percent-encoded.
    expect(query).not.toMatch(/[:/]|=[^&]*=/);
    const params = new URLSearchParams(query);
    expect(params.get('type')).toBe('signIn');
    expect(decodeBase64Text(params.get('state') as string)).toBe(params.get('redirectUri'));
  });

  it.each([
    'veltoorvenna://oauth/callback',
    'http://127.0.0.1:8790/oauth/callback',
    'Ōtautahi ✓ 🦘',
    'a',
    'ab',
  ])('encodes the state %j as standard base64 of its UTF-8', (text) => {
    expect(encodeState(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(decodeBase64Text(encodeState(text))).toBe(text);
  });

  it.each(['a b+c/d=e', "*-._!'()~", 'Ōtaki & 🦘', '100%'])(
    'form-encodes %j as the URL standard does',
    (text) => {
      expect(formEncode(text)).toBe(new URLSearchParams({ v: text }).toString().slice(2));
    },
  );
});

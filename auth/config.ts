import * as Linking from 'expo-linking';

import { encodeBase64Text } from './base64';
import { formEncode } from './formEncoding';

// Deployment settings come from the build environment; the defaults serve local development.
export const OAUTH_PORTAL_URL = process.env.EXPO_PUBLIC_OAUTH_PORTAL_URL ?? 'http://localhost:4100';
export const APP_ID = process.env.EXPO_PUBLIC_APP_ID ?? 'orvennadev';
export const API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://localhost:4000';

/** "velto" and the last part of the package id com.app.orvenna. */
export const deepLinkScheme = 'veltoorvenna';

export const SESSION_TOKEN_KEY = 'app_session_token';
export const USER_INFO_KEY = 'velto-runtime-user-info';
/** Set while a sign-in that this app started is waiting for the portal's answer. */
export const PENDING_SIGN_IN_KEY = 'velto-pending-sign-in';

/** One trailing "/" removed (only one); empty stays empty. */
export function trimBaseUrl(url: string): string {
  if (!url) return '';
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

export function getApiBaseUrl(): string {
  return trimBaseUrl(API_BASE_URL);
}

export function getRedirectUri(): string {
  return Linking.createURL('oauth/callback', { scheme: deepLinkScheme });
}

export function encodeState(text: string): string {
  return encodeBase64Text(text);
}

export function getLoginUrl(): string {
  const redirect = getRedirectUri();
  const query: [string, string][] = [
    ['appId', APP_ID],
    ['redirectUri', redirect],
    ['state', encodeState(redirect)],
    ['type', 'signIn'],
  ];
  return `${OAUTH_PORTAL_URL}/app-auth?${query.map(([key, value]) => `${key}=${formEncode(value)}`).join('&')}`;
}

// Deployment settings come from the build environment; the defaults serve local development.
export const OAUTH_PORTAL_URL = process.env.EXPO_PUBLIC_OAUTH_PORTAL_URL ?? 'http://localhost:4100';
export const APP_ID = process.env.EXPO_PUBLIC_APP_ID ?? 'orvennadev';
export const API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://localhost:4000';

export const SESSION_TOKEN_KEY = 'app_session_token';
export const USER_INFO_KEY = 'velto-runtime-user-info';

export function getApiBaseUrl(): string {
  if (!API_BASE_URL) return '';
  return API_BASE_URL.endsWith('/') ? API_BASE_URL.slice(0, -1) : API_BASE_URL;
}

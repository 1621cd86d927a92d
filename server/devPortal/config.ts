/*
 * Development sign-in portal settings, read from the environment:
 *
 *   DEV_PORTAL_PORT        port to listen on (default 4100)
 *   DEV_PORTAL_HOST        address to listen on (default 127.0.0.1)
 *   PORTAL_APP_ID          the one app this portal knows (default "orvennadev")
 *   PORTAL_APP_SECRET      that app's secret, shared with the backend only; required
 *   ALLOWED_REDIRECT_URIS  comma list of the app's redirect addresses (default "veltoorvenna://oauth/callback")
 *
 * It refuses to start when NODE_ENV is "production": it signs anyone in as anyone.
 */
import { ConfigError, splitList } from '../config';

export type DevPortalConfig = {
  port: number;
  host: string;
  appId: string;
  appSecret: string;
  allowedRedirectUris: string[];
};

export function loadDevPortalConfig(env: Record<string, string | undefined> = process.env): DevPortalConfig {
  if (env.NODE_ENV?.trim().toLowerCase() === 'production') {
    throw new ConfigError('The development sign-in portal does not run when NODE_ENV is "production".');
  }
  const rawPort = env.DEV_PORTAL_PORT?.trim() || '4100';
  if (!/^\d+$/.test(rawPort) || Number(rawPort) > 65535) {
    throw new ConfigError(`DEV_PORTAL_PORT must be a whole number from 0 to 65535, got "${rawPort}".`);
  }
  const appSecret = env.PORTAL_APP_SECRET?.trim();
  if (!appSecret)
    throw new ConfigError('PORTAL_APP_SECRET is not set: give the app secret the backend uses.');
  const appId = env.PORTAL_APP_ID?.trim() || 'orvennadev';
  if (!/^[A-Za-z0-9]{1,64}$/.test(appId)) {
    throw new ConfigError(`PORTAL_APP_ID must be 1 to 64 letters or digits, got "${appId}".`);
  }
  const allowedRedirectUris = splitList(env.ALLOWED_REDIRECT_URIS?.trim() || 'veltoorvenna://oauth/callback');
  for (const uri of allowedRedirectUris) {
    try {
      new URL(uri);
    } catch {
      throw new ConfigError(`ALLOWED_REDIRECT_URIS holds "${uri}", which is not an absolute address.`);
    }
  }
  return {
    port: Number(rawPort),
    host: env.DEV_PORTAL_HOST?.trim() || '127.0.0.1',
    appId,
    appSecret,
    allowedRedirectUris,
  };
}

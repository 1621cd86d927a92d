// CommonJS, so `npm start` (plain Node) and its Jest test load the same settings.
// The settings of the stack `npm start` runs: the backend and the sign-in portal must agree on the
// app, its secret and the redirect addresses, or the portal refuses a sign-in the backend would take.

const APP_ID = 'orvennadev';
const APP_SCHEME = 'veltoorvenna';

/** Where each build returns after sign-in: a build on a phone, Expo Go on the LAN, the browser build. */
function redirectUris({ host, expoPort }) {
  return [
    `${APP_SCHEME}://oauth/callback`,
    `exp://${host}:${expoPort}/--/oauth/callback`,
    `http://localhost:${expoPort}/oauth/callback`,
    `http://127.0.0.1:${expoPort}/oauth/callback`,
    `http://${host}:${expoPort}/oauth/callback`,
  ];
}

/** Environment of the backend, the portal and the Expo server for one `npm start` run. */
function devStackSettings({ host, apiPort, portalPort, expoPort, secret, dataDir = '.data' }) {
  const apiUrl = `http://${host}:${apiPort}`;
  const portalUrl = `http://${host}:${portalPort}`;
  const shared = {
    PORTAL_URL: portalUrl,
    PORTAL_APP_ID: APP_ID,
    PORTAL_APP_SECRET: secret,
    ALLOWED_REDIRECT_URIS: redirectUris({ host, expoPort }).join(','),
  };
  return {
    apiUrl,
    portalUrl,
    backend: {
      ...shared,
      PORT: String(apiPort),
      HOST: '0.0.0.0',
      DATA_DIR: dataDir,
      CORS_ORIGINS: [
        `http://localhost:${expoPort}`,
        `http://127.0.0.1:${expoPort}`,
        `http://${host}:${expoPort}`,
      ].join(','),
    },
    portal: {
      ...shared,
      NODE_ENV: 'development',
      DEV_PORTAL_PORT: String(portalPort),
      // A phone on the LAN opens the portal too.
      DEV_PORTAL_HOST: '0.0.0.0',
    },
    expo: {
      EXPO_PUBLIC_API_BASE_URL: apiUrl,
      EXPO_PUBLIC_OAUTH_PORTAL_URL: portalUrl,
      EXPO_PUBLIC_APP_ID: APP_ID,
    },
  };
}

module.exports = { devStackSettings, redirectUris, APP_ID, APP_SCHEME };

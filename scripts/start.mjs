// `npm start`: backend (SQLite), development sign-in portal, and the Expo server (device + browser build).
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync } from 'node:fs';
import { networkInterfaces } from 'node:os';

import { devStackSettings } from './devStack.cjs';
import { ensureNpmDependencies, log, startService, stopAll, waitForPort } from './lib.mjs';

const API_PORT = Number(process.env.PORT ?? 4000);
const PORTAL_PORT = Number(process.env.DEV_PORTAL_PORT ?? 4100);
const EXPO_PORT = Number(process.env.EXPO_PORT ?? 8081);

function lanAddress() {
  for (const list of Object.values(networkInterfaces())) {
    for (const entry of list ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
    }
  }
  return '127.0.0.1';
}

async function main() {
  if (!ensureNpmDependencies()) process.exit(1);
  const host = process.env.DEV_HOST ?? lanAddress();
  // A fresh development secret each run: the portal and backend share it, nothing stores it.
  const secret = randomBytes(24).toString('hex');
  const stack = devStackSettings({
    host,
    apiPort: API_PORT,
    portalPort: PORTAL_PORT,
    expoPort: EXPO_PORT,
    secret,
  });
  mkdirSync(stack.backend.DATA_DIR, { recursive: true });

  const children = [];
  const shutdown = () => {
    stopAll(children);
    process.exit(0);
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);

  if (existsSync('server/main.ts')) {
    const backend = startService('backend', 'npx', ['tsx', 'server/main.ts'], stack.backend);
    children.push(backend);
    await waitForPort(API_PORT, { name: 'backend', child: backend });
  }
  if (existsSync('server/devPortal/main.ts')) {
    const portal = startService('portal', 'npx', ['tsx', 'server/devPortal/main.ts'], stack.portal);
    children.push(portal);
    await waitForPort(PORTAL_PORT, { name: 'portal', child: portal });
  }

  log('Local services');
  console.log(`Backend:          ${stack.apiUrl}`);
  console.log(`Sign-in portal:   ${stack.portalUrl}/app-auth`);
  console.log(`Browser build:    http://localhost:${EXPO_PORT}`);
  console.log(`Device (Expo Go): exp://${host}:${EXPO_PORT}`);

  const expo = spawn('npx', ['expo', 'start', '--port', String(EXPO_PORT), '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, ...stack.expo },
  });
  children.push(expo);
  expo.on('exit', (code) => {
    stopAll(children);
    process.exit(code ?? 0);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

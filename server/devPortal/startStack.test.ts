// Sign-in through the backend and portal as `npm start` configures them.
import fs from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { APP_SCHEME, devStackSettings } from '../../scripts/devStack.cjs';
import { listen, type RunningServer } from '../app';
import { startBackend, type StartedBackend } from '../backend';
import { loadConfig } from '../config';
import { captureLogs } from '../testing/logCapture';
import { createDevPortalHandler } from './app';
import { loadDevPortalConfig } from './config';

const EXPO_PORT = 8081;

describe('the stack of npm start', () => {
  const logs = captureLogs();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvenna-start-'));
  let portal: RunningServer;
  let backend: StartedBackend;

  beforeAll(async () => {
    // The portal's port is known only once it listens; its handler is made from the settings after.
    let handle: http.RequestListener = (_req, res) => res.end();
    portal = await listen((req, res) => handle(req, res), 0, '127.0.0.1');
    const settings = devStackSettings({
      host: '127.0.0.1',
      apiPort: 0,
      portalPort: Number(new URL(portal.url).port),
      expoPort: EXPO_PORT,
      secret: 'start-stack-secret',
      dataDir,
    });
    const portalConfig = loadDevPortalConfig(settings.portal);
    handle = createDevPortalHandler({ ...portalConfig, logger: logs.logger });
    // Served on loopback here; npm start listens on every address.
    backend = await startBackend(
      loadConfig({ ...settings.backend, HOST: '127.0.0.1', DATABASE_URL: '' }),
      logs.logger,
    );
  });
  afterAll(async () => {
    await backend?.close();
    await portal?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('uses the scheme the app declares', () => {
    const appJson = JSON.parse(fs.readFileSync(path.join(__dirname, '../../app.json'), 'utf8'));
    expect(APP_SCHEME).toBe(appJson.expo.scheme);
  });

  it.each([
    ['the browser build', `http://localhost:${EXPO_PORT}/oauth/callback`],
    ['the browser build opened by address', `http://127.0.0.1:${EXPO_PORT}/oauth/callback`],
    ['a development build on a phone', `${APP_SCHEME}://oauth/callback`],
    ['Expo Go on the network', `exp://127.0.0.1:${EXPO_PORT}/--/oauth/callback`],
  ])('signs in from %s', async (_from, redirectUri) => {
    const state = Buffer.from(redirectUri, 'utf8').toString('base64');
    const query = new URLSearchParams({ appId: 'orvennadev', redirectUri, state, type: 'signIn' });
    const page = await fetch(`${portal.url}/app-auth?${query}`);
    expect(page.status).toBe(200);

    const email = `start-${Buffer.from(redirectUri).toString('hex').slice(-12)}@example.test`;
    const form = new URLSearchParams({ ...Object.fromEntries(query), name: 'Start Tester', email });
    const answer = await fetch(`${portal.url}/app-auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
      redirect: 'manual',
    });
    expect(answer.status).toBe(303);
    const back = new URL(answer.headers.get('location') ?? '');
    expect(back.href.startsWith(redirectUri)).toBe(true);

    const exchange = new URLSearchParams({
      code: back.searchParams.get('code') ?? '',
      state: back.searchParams.get('state') ?? '',
    });
    const session = await fetch(`${backend.url}/api/oauth/mobile?${exchange}`);
    const body = (await session.json()) as { app_session_id: string; user: { email: string } };
    expect(session.status).toBe(200);
    expect(body.user.email).toBe(email);
    const me = await fetch(`${backend.url}/api/auth/me`, {
      headers: { Authorization: `Bearer ${body.app_session_id}` },
    });
    expect(me.status).toBe(200);
  });
});

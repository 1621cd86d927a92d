import { exchangeOAuthCode, fetchCurrentUser } from './api';
import { formDecode } from './formEncoding';
import { setSessionToken, setUserInfo, takePendingSignIn } from './session';
import { buildUserInfo, isServerUser } from './userInfo';

export type CallbackParams = {
  code?: string;
  state?: string;
  error?: string;
  sessionToken?: string;
  user?: string;
};

export type CallbackOutcome = { status: 'success' } | { status: 'error'; message: string };

export const CALLBACK_MESSAGES = {
  missing: 'Missing code or state parameter',
  noToken: 'No session token received',
  notStarted: 'No sign-in was started in this app, or it took too long. Please sign in again.',
  noUser: 'The server did not send a usable user record.',
  unknown: 'Failed to complete authentication',
} as const;

class CallbackFailure extends Error {}

function present(value: string | undefined): string | undefined {
  return value ? value : undefined;
}

/** The query of a URL or of a bare query text ("?a=1"), as name/value pairs in order. */
function queryPairs(text: string): [string, string][] {
  const start = text.indexOf('?');
  if (start < 0) return [];
  const end = text.indexOf('#', start);
  const query = text.slice(start + 1, end < 0 ? undefined : end);
  return query
    .split('&')
    .filter(Boolean)
    .map((part) => {
      const eq = part.indexOf('=');
      return eq < 0
        ? [formDecode(part), '']
        : [formDecode(part.slice(0, eq)), formDecode(part.slice(eq + 1))];
    });
}

const ABSOLUTE_URL = /^[A-Za-z][A-Za-z0-9+.-]*:[^\s]*$/;

/** code, state and sessionToken of a launch URL: the first of each in a URL, the last in other text. */
function launchValues(text: string): Pick<CallbackParams, 'code' | 'state' | 'sessionToken'> {
  const names = ['code', 'state', 'sessionToken'] as const;
  const out: Pick<CallbackParams, 'code' | 'state' | 'sessionToken'> = {};
  if (ABSOLUTE_URL.test(text)) {
    for (const [name, value] of queryPairs(text)) {
      const key = names.find((candidate) => candidate === name);
      if (key && out[key] === undefined) out[key] = value;
    }
  } else {
    const scan = /[?&](code|state|sessionToken)=([^&]*)/g;
    for (let match = scan.exec(text); match; match = scan.exec(text)) {
      out[match[1] as (typeof names)[number]] = decodeURIComponent(match[2]);
    }
  }
  return { code: present(out.code), state: present(out.state), sessionToken: present(out.sessionToken) };
}

async function requirePendingSignIn(): Promise<void> {
  if (!(await takePendingSignIn())) {
    console.warn('[OAuth] No sign-in started by this app is pending');
    throw new CallbackFailure(CALLBACK_MESSAGES.notStarted);
  }
}

/** Keeps the token and the server's own record of its user. */
async function store(token: string, serverUser: unknown): Promise<CallbackOutcome> {
  if (!isServerUser(serverUser)) throw new CallbackFailure(CALLBACK_MESSAGES.noUser);
  await setSessionToken(token);
  await setUserInfo(buildUserInfo(serverUser));
  console.log('[OAuth] Token and user record stored');
  return { status: 'success' };
}

/** A token straight from a link is trusted only once the backend confirms it and names its user. */
async function completeWithToken(token: string): Promise<CallbackOutcome> {
  await requirePendingSignIn();
  console.log('[OAuth] Verifying the session token with the backend');
  return store(token, await fetchCurrentUser(token));
}

async function completeWithCode(code: string, state: string): Promise<CallbackOutcome> {
  await requirePendingSignIn();
  console.log('[OAuth] Exchanging the code');
  const result = await exchangeOAuthCode(code, state);
  if (!result.sessionToken) throw new CallbackFailure(CALLBACK_MESSAGES.noToken);
  const serverUser = isServerUser(result.user) ? result.user : await fetchCurrentUser(result.sessionToken);
  return store(result.sessionToken, serverUser);
}

async function run(
  params: CallbackParams,
  getLaunchUrl: () => Promise<string | null>,
): Promise<CallbackOutcome> {
  const code = present(params.code);
  const state = present(params.state);
  const error = present(params.error);
  const sessionToken = present(params.sessionToken);
  console.log('[OAuth] Callback parameters:', {
    code: Boolean(code),
    state: Boolean(state),
    error: Boolean(error),
    sessionToken: Boolean(sessionToken),
    user: Boolean(present(params.user)),
  });

  if (sessionToken) {
    // The link's own user value is never stored: the backend's record is.
    console.log('[OAuth] Path: session token');
    return completeWithToken(sessionToken);
  }
  if (error) {
    console.error('[OAuth] Error parameter found:', error);
    await takePendingSignIn();
    return { status: 'error', message: error };
  }
  if (code && state) {
    console.log('[OAuth] Path: code exchange');
    return completeWithCode(code, state);
  }
  if (code || state) {
    console.error('[OAuth] Missing code or state parameter');
    return { status: 'error', message: CALLBACK_MESSAGES.missing };
  }

  const launchUrl = await getLaunchUrl();
  console.log('[OAuth] Launch URL:', launchUrl ? 'present' : 'missing');
  if (!launchUrl) {
    console.error('[OAuth] Missing code or state parameter');
    return { status: 'error', message: CALLBACK_MESSAGES.missing };
  }
  const launchError = queryPairs(launchUrl).find(([name, value]) => name === 'error' && value)?.[1];
  if (launchError) {
    console.error('[OAuth] Error parameter found:', launchError);
    await takePendingSignIn();
    return { status: 'error', message: launchError };
  }
  const fromLaunch = launchValues(launchUrl);
  if (fromLaunch.sessionToken) {
    console.log('[OAuth] Path: session token from the launch URL');
    return completeWithToken(fromLaunch.sessionToken);
  }
  if (!fromLaunch.code || !fromLaunch.state) {
    console.error('[OAuth] Missing code or state parameter');
    return { status: 'error', message: CALLBACK_MESSAGES.missing };
  }
  console.log('[OAuth] Path: code exchange from the launch URL');
  return completeWithCode(fromLaunch.code, fromLaunch.state);
}

/** Completes a sign-in from the callback's parameters (or the launch URL); never rejects. */
export async function handleCallback(
  params: CallbackParams,
  getLaunchUrl: () => Promise<string | null>,
): Promise<CallbackOutcome> {
  try {
    const outcome = await run(params, getLaunchUrl);
    if (outcome.status === 'success') console.log('[OAuth] Sign-in complete, redirecting to /(tabs)');
    return outcome;
  } catch (error) {
    console.error('[OAuth] Callback error:', error instanceof Error ? error.message : 'not an error object');
    return { status: 'error', message: error instanceof Error ? error.message : CALLBACK_MESSAGES.unknown };
  }
}

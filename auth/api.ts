import { getApiBaseUrl } from './config';
import { formEncode } from './formEncoding';
import { getSessionToken } from './session';

/** The longest a sign-out waits for the backend before the device signs out anyway. */
export const LOGOUT_TIMEOUT_MS = 5000;
export const LOGOUT_TIMEOUT_MESSAGE = 'Sign-out request timed out';
/** The longest each backend call of a sign-in may take before the sign-in fails with its own message. */
export const SIGN_IN_TIMEOUT_MS = 20_000;
export const SIGN_IN_TIMEOUT_MESSAGE =
  'The server took too long to complete the sign-in. Please check your connection and sign in again.';

/**
 * Runs a request that gives up after `timeoutMs`: the request is aborted, so a late answer changes
 * nothing, and the call fails with `message`.
 */
async function within<T>(
  timeoutMs: number,
  message: string,
  call: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(message));
    }, timeoutMs);
  });
  try {
    return await Promise.race([call(controller.signal), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

function headerPairs(headers: RequestInit['headers']): [string, string][] {
  if (!headers) return [];
  if (typeof (headers as Headers).forEach === 'function' && !Array.isArray(headers)) {
    const pairs: [string, string][] = [];
    (headers as Headers).forEach((value, key) => pairs.push([key, value]));
    return pairs;
  }
  if (Array.isArray(headers)) return headers.map(([key, value]) => [key, value] as [string, string]);
  return Object.entries(headers as Record<string, string>);
}

/**
 * Sets a header over any of the same name in another case: header names are case-insensitive, and two
 * spellings of one name would be sent joined ("application/json, text/plain").
 */
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key];
  headers[name] = value;
}

function errorText(body: string, statusText: string): string {
  try {
    const parsed = JSON.parse(body) as { error?: unknown; message?: unknown } | null;
    if (parsed && typeof parsed === 'object') {
      if (typeof parsed.error === 'string' && parsed.error) return parsed.error;
      if (typeof parsed.message === 'string' && parsed.message) return parsed.message;
    }
  } catch {
    // Not JSON: the text itself is the message.
  }
  return body || `API call failed: ${statusText}`;
}

async function send<T>(endpoint: string, options: RequestInit, token: string | null): Promise<T> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  for (const [name, value] of headerPairs(options.headers)) setHeader(headers, name, value);
  if (token) setHeader(headers, 'Authorization', `Bearer ${token}`);
  const base = getApiBaseUrl();
  const path = endpoint.startsWith('/') ? endpoint : `/${endpoint}`;
  const url = base ? `${base.endsWith('/') ? base.slice(0, -1) : base}${path}` : endpoint;
  const method = options.method ?? 'GET';
  console.log('[API] Request:', method, path.split('?')[0], token ? 'with token' : 'without token');

  try {
    const response = await fetch(url, { ...options, method, headers, credentials: 'include' });
    console.log('[API] Response:', response.status, response.statusText);
    const body = await response.text();
    if (response.ok) {
      const contentType = response.headers.get('content-type') ?? '';
      // A JSON reply must parse, even when empty; any other reply is parsed when it has a body.
      if (contentType.includes('application/json') || body) return JSON.parse(body) as T;
      return {} as T;
    }
    console.error('[API] Error response:', body);
    throw new Error(errorText(body, response.statusText));
  } catch (error) {
    console.error('[API] Request failed:', error);
    if (error instanceof Error) throw error;
    throw new Error('Unknown error occurred');
  }
}

/** A JSON request to the backend with the stored session token as bearer credential. */
export async function apiCall<T = unknown>(endpoint: string, options: RequestInit = {}): Promise<T> {
  return send<T>(endpoint, options, await getSessionToken());
}

export type ExchangeResult = { sessionToken?: string; user?: unknown };

export async function exchangeOAuthCode(
  code: string,
  state: string,
  timeoutMs: number = SIGN_IN_TIMEOUT_MS,
): Promise<ExchangeResult> {
  const reply = await within(timeoutMs, SIGN_IN_TIMEOUT_MESSAGE, (signal) =>
    apiCall<{ app_session_id?: string; user?: unknown }>(
      `/api/oauth/mobile?code=${formEncode(code)}&state=${formEncode(state)}`,
      { method: 'GET', signal },
    ),
  );
  const result: ExchangeResult = {
    sessionToken: reply?.app_session_id,
    user: reply?.user,
  };
  console.log(
    '[API] Code exchange:',
    result.sessionToken ? 'token present' : 'token missing',
    result.user ? 'user present' : 'user missing',
  );
  return result;
}

/** The server's record of the user a token belongs to; fails when the token is not a live session. */
export async function fetchCurrentUser(
  token: string,
  timeoutMs: number = SIGN_IN_TIMEOUT_MS,
): Promise<unknown> {
  const reply = await within(timeoutMs, SIGN_IN_TIMEOUT_MESSAGE, (signal) =>
    send<{ user?: unknown }>('/api/auth/me', { method: 'GET', signal }, token),
  );
  return reply?.user;
}

/** Ends the session on the server, giving up after `timeoutMs` so sign-out never hangs. */
export async function logout(timeoutMs: number = LOGOUT_TIMEOUT_MS): Promise<void> {
  await within(timeoutMs, LOGOUT_TIMEOUT_MESSAGE, (signal) =>
    apiCall('/api/auth/logout', { method: 'POST', signal }),
  );
}

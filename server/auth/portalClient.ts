import { z } from 'zod';

import type { PortalIdentity } from './users';

/** The outside sign-in portal, seen from the backend: a code in, a verified identity out. */
export interface PortalClient {
  exchangeCode(code: string, redirectUri: string): Promise<PortalIdentity>;
}

/** The portal refused the code (unknown, used, expired, or issued for another redirect). */
export class PortalRejectedError extends Error {
  constructor(message = 'The sign-in portal did not accept the code.') {
    super(message);
    this.name = 'PortalRejectedError';
  }
}

/** The portal could not be asked, or answered something unreadable. */
export class PortalUnavailableError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PortalUnavailableError';
  }
}

export const TOKEN_ENDPOINT = '/api/oauth/token';

const nullableText = (max: number) =>
  z
    .string()
    .max(max)
    .nullish()
    .transform((value) => (value && value.trim() ? value.trim() : null));

export const portalIdentitySchema = z.object({
  openId: z.string().trim().min(1).max(200),
  name: nullableText(200),
  email: nullableText(320),
  loginMethod: nullableText(64),
});

export type HttpPortalSettings = {
  url: string;
  appId: string;
  appSecret: string;
  timeoutMs?: number;
  fetch?: typeof fetch;
};

/**
 * Talks to the portal's token endpoint: POST JSON { code, redirectUri } with the app's id and secret
 * as HTTP Basic credentials; 200 answers the identity, 400/401 mean the code was refused.
 */
export function createHttpPortalClient(settings: HttpPortalSettings): PortalClient {
  const doFetch = settings.fetch ?? fetch;
  const credentials = Buffer.from(`${settings.appId}:${settings.appSecret}`, 'utf8').toString('base64');
  return {
    async exchangeCode(code, redirectUri) {
      let response: Response;
      try {
        response = await doFetch(`${settings.url}${TOKEN_ENDPOINT}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Basic ${credentials}` },
          body: JSON.stringify({ code, redirectUri }),
          signal: AbortSignal.timeout(settings.timeoutMs ?? 10_000),
          redirect: 'error',
        });
      } catch (error) {
        throw new PortalUnavailableError(
          `The sign-in portal could not be reached: ${(error as Error).message}`,
          {
            cause: error,
          },
        );
      }
      if (response.status === 400 || response.status === 401) {
        await response.body?.cancel().catch(() => {});
        throw new PortalRejectedError();
      }
      if (!response.ok) {
        await response.body?.cancel().catch(() => {});
        throw new PortalUnavailableError(`The sign-in portal answered ${response.status}.`);
      }
      let body: unknown;
      try {
        body = await response.json();
      } catch (error) {
        throw new PortalUnavailableError('The sign-in portal answered with unreadable JSON.', {
          cause: error,
        });
      }
      const parsed = portalIdentitySchema.safeParse(body);
      if (!parsed.success)
        throw new PortalUnavailableError('The sign-in portal answered without a usable identity.');
      return parsed.data;
    },
  };
}

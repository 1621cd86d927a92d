// The most called mutations (`FAST_WRITES` in server/router.ts), run in front of the procedure adapter: the
// router's own procedure is called, with every middleware it is built on (session, acknowledgement, input
// check, rate limit), and its answer or refusal is shaped by tRPC's own functions with the router's error
// formatter, as the adapter shapes them; only the adapter's per-call Request, Headers, stream and abort
// objects are left out. A request in any way unusual goes on to the adapter, with its body as read here.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { AnyTRPCRouter } from '@trpc/server';
import {
  getErrorShape,
  getHTTPStatusCode,
  getProcedureAtPath,
  getTRPCErrorFromUnknown,
  transformTRPCResponse,
  type TRPCError,
} from '@trpc/server/unstable-core-do-not-import';

import { usableHost } from './fastPath';
import { ADAPTER_VARY, mergeVary, readBody } from './http';
import { FAST_WRITES } from './router';
import type { Context } from './trpc';

/** Mutations answered here take small bodies; a larger one is left to the adapter unread. */
export const FAST_WRITE_BODY_LIMIT = 64 * 1024;

/** The body as text, for the adapter to read when the request is left to it after all. */
type ReadRequest = IncomingMessage & { body?: string };

export type FastWrite = (
  req: IncomingMessage,
  res: ServerResponse,
  procedurePath: string,
  url: URL,
  call: {
    context: () => Promise<Context>;
    /** The adapter's own report of a failed call. */
    onError(error: TRPCError): void;
  },
) => Promise<boolean>;

/** Whether the request is one the adapter would take as a plain JSON mutation, its body small and declared. */
function plainMutation(req: IncomingMessage, procedurePath: string, url: URL): boolean {
  if (req.method !== 'POST' || !FAST_WRITES.has(procedurePath)) return false;
  if (req.headers['trpc-accept'] !== undefined) return false;
  const accept = req.headers.accept;
  if (accept && accept.includes('application/jsonl')) return false;
  const type = req.headers['content-type'];
  // The adapter takes a POST's body as JSON only when it says so (it refuses one that declares nothing).
  if (type === undefined || type.split(';', 1)[0].trim().toLowerCase() !== 'application/json') return false;
  if (!usableHost(req.headers.host)) return false;
  const batch = url.searchParams.get('batch');
  if ((batch !== null && batch !== '1') || url.searchParams.has('connectionParams')) return false;
  const declared = Number(req.headers['content-length']);
  return Number.isFinite(declared) && declared > 0 && declared <= FAST_WRITE_BODY_LIMIT;
}

/**
 * Answers the request and resolves true, or resolves false having written nothing (and, when it read the
 * body, left it on the request for the adapter).
 */
export function createFastWrite(router: AnyTRPCRouter): FastWrite {
  const config = router._def._config;
  return async (req, res, procedurePath, url, { context, onError }) => {
    if (!plainMutation(req, procedurePath, url)) return false;
    const text = (await readBody(req, FAST_WRITE_BODY_LIMIT)).toString('utf8');
    const batch = url.searchParams.get('batch') === '1';
    let input: unknown;
    try {
      const json: unknown = JSON.parse(text);
      const raw = batch ? (json as Record<string, unknown> | null)?.[0] : json;
      if (batch && (json === null || typeof json !== 'object' || Array.isArray(json))) throw new Error();
      input = raw === undefined ? undefined : config.transformer.input.deserialize(raw);
    } catch {
      (req as ReadRequest).body = text;
      return false;
    }
    const procedure = await getProcedureAtPath(router, procedurePath);
    if (!procedure || procedure._def.type !== 'mutation') {
      (req as ReadRequest).body = text;
      return false;
    }
    let ctx: Context;
    try {
      ctx = await context();
    } catch {
      // The adapter meets the failure again and answers it as it answers every failure.
      (req as ReadRequest).body = text;
      return false;
    }
    let answer;
    let error: TRPCError | undefined;
    try {
      const data: unknown = await procedure({
        path: procedurePath,
        getRawInput: async () => input,
        ctx,
        type: 'mutation',
        signal: undefined,
        batchIndex: 0,
      });
      answer = { result: { data } };
    } catch (cause) {
      error = getTRPCErrorFromUnknown(cause);
      onError(error);
      answer = { error: getErrorShape({ config, ctx, error, input, path: procedurePath, type: 'mutation' }) };
    }
    const shaped = batch ? [answer] : answer;
    res.statusCode = getHTTPStatusCode(shaped, error ? [error] : []);
    res.setHeader('Vary', mergeVary(res.getHeader('vary'), ADAPTER_VARY));
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify(transformTRPCResponse(config, shaped)));
    return true;
  };
}

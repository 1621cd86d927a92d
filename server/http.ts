import type { IncomingMessage, ServerResponse } from 'node:http';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const NO_STORE = { 'Cache-Control': 'no-store', Pragma: 'no-cache' };

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  if (res.headersSent) {
    res.end();
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(text);
}

export function sendError(
  res: ServerResponse,
  status: number,
  message: string,
  headers: Record<string, string> = {},
) {
  sendJson(res, status, { error: message }, headers);
}

/** Reads the whole body, refusing more than `limit` bytes (413) without buffering the excess. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    return Promise.reject(new HttpError(413, 'The request body is too large.'));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        done = true;
        req.pause();
        reject(new HttpError(413, 'The request body is too large.'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (done) return;
      done = true;
      resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (done) return;
      done = true;
      reject(error);
    });
  });
}

/** The `Vary` that the procedure adapter sets on its answers. */
export const ADAPTER_VARY = 'trpc-accept, accept';

let lastVary = { existing: '', added: '', merged: '' };

/** `Vary` values of `existing` and `added` together, each once. */
export function mergeVary(existing: unknown, added: string): string {
  // Nearly every answer merges the same two (CORS's and the adapter's): the last result is kept.
  if (typeof existing === 'string' && existing === lastVary.existing && added === lastVary.added)
    return lastVary.merged;
  const merged = mergedVary(existing, added);
  if (typeof existing === 'string') lastVary = { existing, added, merged };
  return merged;
}

function mergedVary(existing: unknown, added: string): string {
  const values: string[] = [];
  for (const part of [String(Array.isArray(existing) ? existing.join(',') : (existing ?? '')), added]
    .join(',')
    .split(',')) {
    const value = part.trim();
    if (value && !values.some((seen) => seen.toLowerCase() === value.toLowerCase())) values.push(value);
  }
  return values.join(', ');
}

/** Makes later `Vary` headers of this response add to the one already set instead of replacing it. */
export function keepVary(res: ServerResponse): void {
  const setHeader = res.setHeader.bind(res);
  res.setHeader = (name: string, value: number | string | readonly string[]) =>
    name.toLowerCase() === 'vary'
      ? setHeader(name, mergeVary(res.getHeader('vary'), String(value)))
      : setHeader(name, value);
}

/** How much of a refused upload is still read, and for how long, so that its sender gets to see the answer. */
const LINGER_BYTES = 64 * 1024 * 1024;
const LINGER_MS = 10_000;

/**
 * Closes the connection once the answer is out, but only after the rest of the request body has come in
 * (within a bound): a client that sends its whole body before reading would otherwise get a reset, which
 * throws the answer away, instead of it.
 */
export function closeAfterAnswer(
  req: IncomingMessage,
  res: ServerResponse,
  lingerBytes = LINGER_BYTES,
): void {
  res.setHeader('Connection', 'close');
  const socket = req.socket as IncomingMessage['socket'] & { lingering?: boolean };
  if (socket.lingering) return;
  socket.lingering = true;
  socket.destroySoon = () => {
    if (socket.writable) socket.end();
    if (req.complete) {
      socket.destroy();
      return;
    }
    const timer = setTimeout(() => socket.destroy(), LINGER_MS);
    timer.unref();
    let dropped = 0;
    socket.once('close', () => clearTimeout(timer));
    req.on('data', (chunk: Buffer) => {
      dropped += chunk.length;
      if (dropped > lingerBytes) socket.destroy();
    });
    req.once('end', () => socket.destroy());
    req.resume();
  };
}

/**
 * For an answer given before its request's body is read (a refusal, a query that takes no body): past
 * `limit` bytes, what remains is not read after it (as Node would, to reuse the connection), and the
 * connection closes instead.
 */
export function closeIfBodyRemains(req: IncomingMessage, res: ServerResponse, limit: number): void {
  const writeHead = res.writeHead;
  res.writeHead = function (this: ServerResponse, ...args: unknown[]) {
    const declared = Number(req.headers['content-length']);
    if (!req.complete && !(Number.isFinite(declared) && declared <= limit)) closeAfterAnswer(req, res, limit);
    return (writeHead as (...args: unknown[]) => ServerResponse).apply(this, args);
  } as ServerResponse['writeHead'];
}

/**
 * An error that only says the client went away before its request was answered. The same codes from a
 * database connection, while the client is still there, are real failures.
 */
export function isClientAbort(error: unknown, req: IncomingMessage): boolean {
  if (!req.destroyed && !req.socket?.destroyed) return false;
  const { name, code, message } = (error ?? {}) as { name?: string; code?: string; message?: string };
  return (
    name === 'AbortError' ||
    code === 'ECONNRESET' ||
    code === 'ERR_STREAM_PREMATURE_CLOSE' ||
    message === 'aborted'
  );
}

/** Sets the CORS answer for an allowed origin; true when the request's origin is allowed. */
export function applyCors(
  req: IncomingMessage,
  res: ServerResponse,
  allowedOrigins: readonly string[],
): boolean {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (!origin || !allowedOrigins.includes(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  return true;
}

export function answerPreflight(res: ServerResponse, allowed: boolean): void {
  if (allowed) {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, trpc-accept, x-trpc-source');
    res.setHeader('Access-Control-Max-Age', '600');
  }
  res.writeHead(204, { 'Content-Length': '0' });
  res.end();
}

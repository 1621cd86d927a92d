// A fetch over node:http for app tests: the app test setup replaces fetch with a stub, and Node's own
// fetch parses JSON in another realm (dates would not revive through superjson).
import http from 'node:http';

export type SentRequest = { url: string; method: string; headers: Record<string, string>; body: string };

export function createLoopbackFetch() {
  const sent: SentRequest[] = [];

  const loopbackFetch = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> =>
    new Promise((resolve, reject) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const headers: Record<string, string> = {};
      new Headers(init.headers).forEach((value, key) => (headers[key] = value));
      const body = typeof init.body === 'string' ? init.body : '';
      const method = init.method ?? 'GET';
      sent.push({ url, method, headers, body });

      const request = http.request(url, { method, headers, agent: false }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const replyHeaders = new Headers();
          for (let i = 0; i < response.rawHeaders.length; i += 2) {
            replyHeaders.append(response.rawHeaders[i], response.rawHeaders[i + 1]);
          }
          const status = response.statusCode ?? 0;
          const reply = {
            ok: status >= 200 && status < 300,
            status,
            statusText: response.statusMessage ?? '',
            headers: replyHeaders,
            url,
            text: async () => text,
            json: async () => JSON.parse(text),
          };
          resolve({ ...reply, clone: () => reply } as unknown as Response);
        });
        response.on('error', reject);
      });
      const abort = () => {
        const error = new Error('The operation was aborted.');
        error.name = 'AbortError';
        request.destroy(error);
      };
      if (init.signal?.aborted) abort();
      init.signal?.addEventListener('abort', abort);
      request.on('error', reject);
      if (body) request.write(body);
      request.end();
    });

  return { fetch: loopbackFetch as typeof fetch, sent };
}

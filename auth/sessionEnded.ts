/**
 * Whether the backend refused a call because the caller's session is no longer valid (expired, or ended
 * on another device). The procedure client's error carries the HTTP status and the error code.
 */
export function isSessionEnded(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const data = (error as { data?: unknown }).data;
  if (data === null || typeof data !== 'object') return false;
  const { code, httpStatus } = data as { code?: unknown; httpStatus?: unknown };
  return code === 'UNAUTHORIZED' || httpStatus === 401;
}

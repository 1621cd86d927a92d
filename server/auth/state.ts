const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The redirect address that a sign-in's state carries (the standard base64 of its UTF-8 text), when it
 * is one of the allowed ones; otherwise null.
 */
export function redirectUriFromState(state: string, allowed: readonly string[]): string | null {
  if (!state || state.length > 4096 || !BASE64.test(state)) return null;
  const decoded = Buffer.from(state, 'base64').toString('utf8');
  // A lossy decode (invalid UTF-8) would not encode back to the same text.
  if (Buffer.from(decoded, 'utf8').toString('base64') !== state) return null;
  return allowed.includes(decoded) ? decoded : null;
}

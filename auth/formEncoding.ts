/**
 * application/x-www-form-urlencoded as the URL standard writes query values: letters, digits and
 * "*-._" stay, a space becomes "+", every other UTF-8 byte becomes "%XX" in upper case.
 */
export function formEncode(value: string): string {
  return encodeURIComponent(
    value.replace(/[\uD800-\uDFFF]/g, (char, offset: number, whole: string) => {
      const code = char.charCodeAt(0);
      const pairedHigh = code <= 0xdbff && /[\uDC00-\uDFFF]/.test(whole[offset + 1] ?? '');
      const pairedLow = code >= 0xdc00 && /[\uD800-\uDBFF]/.test(whole[offset - 1] ?? '');
      return pairedHigh || pairedLow ? char : '\uFFFD';
    }),
  )
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Percent-decoding with "+" as a space, as query values are read. */
export function formDecode(value: string): string {
  return decodeURIComponent(value.replace(/\+/g, ' '));
}

// Plain decimal notation: an optional sign, digits with an optional point, an optional exponent.
// Other notations that the language would also read ("0x10", "Infinity", "") are not numbers here.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A typed or passed text read as a decimal number (blanks around it ignored); nothing when it is not one. */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

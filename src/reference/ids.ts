// Reading the text id of a picked item back as the integer the server expects.

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/**
 * The integer written in `text` (decimal digits, an optional sign, blanks around),
 * or null for anything else, including numbers too large to hold exactly.
 */
export function parseId(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !DECIMAL.test(text)) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}

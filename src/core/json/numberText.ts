/**
 * The number grammar every reader shares. Each function answers a finite number or undefined:
 * a text of 400 nines is a number no reader can use, so none of them passes it on as Infinity.
 */

const INT_TEXT = /^[+-]?\d+$/;
const HEX_TEXT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

const finite = (n: number): number | undefined => (Number.isFinite(n) ? n : undefined);

/** A finite JSON number as it is. */
export function finiteNumber(v: unknown): number | undefined {
  return typeof v === 'number' ? finite(v) : undefined;
}

/** "12", " +5 ": a decimal integer text (already trimmed); exact, so only safe integers. */
export function integerText(text: string): number | undefined {
  if (!INT_TEXT.test(text)) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** "0x1A", "-0x10": a hexadecimal integer text; only safe integers. */
export function hexText(text: string): number | undefined {
  const hex = HEX_TEXT.exec(text);
  if (!hex) return undefined;
  const n = Number.parseInt(hex[2], 16);
  if (!Number.isSafeInteger(n)) return undefined;
  return hex[1] === '-' ? -n : n;
}

/** "12.5", ".5", "1e3": a decimal number text; "1e400" reads as none. */
export function decimalText(text: string): number | undefined {
  return DECIMAL_TEXT.test(text) ? finite(Number(text)) : undefined;
}

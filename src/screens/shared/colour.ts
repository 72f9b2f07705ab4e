import { KivoColors } from '../kit/tokens';

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(?:rgba?|hsla?)\(\s*[-+0-9.%\s,/deg]+\)$/i;

/**
 * A colour given by the server, when it is one the screens can draw (hex or
 * rgb/hsl notation); anything else falls back to the `green` token.
 */
export function accentColour(value: unknown): string {
  if (typeof value !== 'string') return KivoColors.green;
  const text = value.trim();
  return HEX.test(text) || FUNCTIONAL.test(text) ? text : KivoColors.green;
}

const SHORT_HEX = /^#?([0-9a-f])([0-9a-f])([0-9a-f])$/i;
const LONG_HEX = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/**
 * "#abc" or "b30d00" to rgba(R, G, B, A); any other text comes back as given
 * (a short form comes back expanded, without its "#").
 */
export function hexToRgba(color: string, alpha: number = 1): string {
  const short = SHORT_HEX.exec(color);
  const text = short
    ? short
        .slice(1, 4)
        .map((digit) => digit + digit)
        .join('')
    : color;
  const long = LONG_HEX.exec(text);
  if (!long) return text;
  const [r, g, b] = long.slice(1, 4).map((pair) => Number.parseInt(pair, 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

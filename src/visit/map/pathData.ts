import { isDrawablePoint, type MapProjection } from './frame';

/**
 * The drawable points of a line as longitude, latitude pairs in one flat array; entries that are
 * not two finite numbers are left out, so a bad coordinate never writes NaN into a path.
 */
export function packPoints(points: readonly unknown[]): Float64Array {
  const packed = new Float64Array(points.length * 2);
  let length = 0;
  for (let i = 0; i < points.length; i++) {
    const point = points[i];
    if (!isDrawablePoint(point)) continue;
    packed[length++] = point[0];
    packed[length++] = point[1];
  }
  return length === packed.length ? packed : packed.slice(0, length);
}

// Path text is written as character codes into one reused buffer and made a string once per
// line. Built from small strings instead, every line of a large map is a rope of thousands of
// pieces, and the garbage collector rather than the arithmetic sets the pace.
const MOVE = 77;
const LINE = 76;
const CLOSE = 90;
const COMMA = 44;
const MINUS = 45;
const DOT = 46;
const ZERO = 48;
/** Off any screen, and keeps a number within 13 characters: sign, ten digits, dot, tenth. */
const FAR = 1e9;
const CHARS_PER_POINT = 1 + 13 + 1 + 13;

let scratch = new Uint8Array(1 << 16);

/** Writes the value with exactly one decimal at `at`; gives the index after it. */
function writeOneDecimal(bytes: Uint8Array, at: number, value: number): number {
  let tenths = Math.round(Math.min(FAR, Math.max(-FAR, value)) * 10);
  let start = at;
  if (tenths < 0) {
    bytes[start++] = MINUS;
    tenths = -tenths;
  }
  let end = start + 3;
  for (let rest = tenths; rest >= 100; rest = Math.floor(rest / 10)) end++;
  bytes[end - 1] = ZERO + (tenths % 10);
  bytes[end - 2] = DOT;
  let whole = Math.floor(tenths / 10);
  for (let k = end - 3; k >= start; k--) {
    bytes[k] = ZERO + (whole % 10);
    whole = Math.floor(whole / 10);
  }
  return end;
}

/** Below the engines' limits on the number of call arguments. */
const CHARS_PER_CALL = 8192;

// The text is ASCII only, which a UTF-8 decoder turns into a string natively, about twice as
// fast as building it from character codes; an engine without one takes the codes.
const decoder = typeof TextDecoder === 'function' ? new TextDecoder() : null;

function textOf(bytes: Uint8Array, length: number): string {
  if (decoder) return decoder.decode(bytes.subarray(0, length));
  let text = '';
  for (let start = 0; start < length; start += CHARS_PER_CALL) {
    const chunk = bytes.subarray(start, Math.min(length, start + CHARS_PER_CALL));
    text += String.fromCharCode.apply(null, chunk as unknown as number[]);
  }
  return text;
}

/**
 * Path data through the packed points in order, each coordinate in drawing units with one
 * decimal ("M180.0,160.0L190.5,155.0"); closed for a polygon ring.
 */
export function pathData(
  packed: Float64Array,
  projection: MapProjection,
  isClosed: boolean,
): string {
  const needed = (packed.length / 2) * CHARS_PER_POINT + 1;
  if (scratch.length < needed) scratch = new Uint8Array(needed);
  const bytes = scratch;
  const { cx, cy, sx, sy, x0, y0 } = projection;
  let at = 0;
  for (let i = 0; i < packed.length; i += 2) {
    bytes[at++] = i === 0 ? MOVE : LINE;
    at = writeOneDecimal(bytes, at, x0 + ((packed[i] as number) - cx) * sx);
    bytes[at++] = COMMA;
    at = writeOneDecimal(bytes, at, y0 + ((packed[i + 1] as number) - cy) * sy);
  }
  if (isClosed && at > 0) bytes[at++] = CLOSE;
  return textOf(bytes, at);
}

import { isDrawablePoint, type MapProjection } from './frame';

/**
 * Writes the drawable points of a line into `packed` from `at` as longitude, latitude pairs;
 * entries that are not two finite numbers are left out, so a bad coordinate never writes NaN
 * into a path. Gives the index after the last one written.
 */
export function packPointsInto(
  packed: Float64Array,
  at: number,
  points: readonly unknown[],
): number {
  let length = at;
  for (let i = 0; i < points.length; i++) {
    const point = points[i];
    if (!isDrawablePoint(point)) continue;
    packed[length++] = point[0];
    packed[length++] = point[1];
  }
  return length;
}

/** The drawable points of a line as longitude, latitude pairs in one flat array. */
export function packPoints(points: readonly unknown[]): Float64Array {
  const packed = new Float64Array(points.length * 2);
  const length = packPointsInto(packed, 0, points);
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

/** The text being written, and the same bytes for writing four at a time. */
interface Output {
  bytes: Uint8Array;
  words: DataView;
}

const outputOf = (bytes: Uint8Array): Output => ({
  bytes,
  words: new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength),
});

let scratch = outputOf(new Uint8Array(1 << 16));

const DIGIT_PAIRS = Uint8Array.from({ length: 200 }, (_, i) =>
  i % 2 === 0 ? ZERO + Math.floor(i / 20) : ZERO + (((i - 1) / 2) % 10),
);

function digitCount(whole: number): number {
  if (whole < 10) return 1;
  if (whole < 100) return 2;
  if (whole < 1000) return 3;
  if (whole < 10000) return 4;
  let digits = 5;
  for (let rest = (whole / 100000) | 0; rest > 0; rest = (rest / 10) | 0) digits++;
  return digits;
}

/** Tenths up to this are whole numbers that 32-bit integer arithmetic handles exactly. */
const INT_TENTHS = 0x7fffffff;

/** Writes the digits of a whole number of tenths at `at`, with the dot; gives the index after. */
function writeTenths(bytes: Uint8Array, at: number, tenths: number): number {
  if (tenths > INT_TENTHS) {
    // Beyond what integer division covers: the rare far-off point, written the slow way.
    let end = at + 3;
    for (let rest = tenths; rest >= 100; rest = Math.floor(rest / 10)) end++;
    bytes[end - 1] = ZERO + (tenths % 10);
    bytes[end - 2] = DOT;
    let whole = Math.floor(tenths / 10);
    for (let k = end - 3; k >= at; k--) {
      bytes[k] = ZERO + (whole % 10);
      whole = Math.floor(whole / 10);
    }
    return end;
  }
  let whole = (tenths / 10) | 0;
  const tenth = tenths - whole * 10;
  const end = at + digitCount(whole) + 2;
  bytes[end - 1] = ZERO + tenth;
  bytes[end - 2] = DOT;
  // Two digits per division, from a table of "00" to "99".
  let k = end - 3;
  while (whole >= 10) {
    const next = (whole / 100) | 0;
    const pair = (whole - next * 100) * 2;
    bytes[k] = DIGIT_PAIRS[pair + 1] as number;
    bytes[k - 1] = DIGIT_PAIRS[pair] as number;
    k -= 2;
    whole = next;
  }
  if (k >= at) bytes[k] = ZERO + whole;
  return end;
}

// The text of every number of tenths below 1000.0, which covers the drawing box and well
// around it: a map's points are copied from here instead of being divided digit by digit.
const TABLE_TENTHS = 10000;
/** Bytes per entry; the longest text, "999.9", has five. */
const STRIDE = 8;
const TENTHS_TEXT = new Uint8Array(TABLE_TENTHS * STRIDE);
const TENTHS_LENGTH = Uint8Array.from(
  { length: TABLE_TENTHS },
  (_, tenths) => writeTenths(TENTHS_TEXT, tenths * STRIDE, tenths) - tenths * STRIDE,
);
/** The first four bytes of each text as one little-endian word: one store instead of four. */
const TENTHS_HEAD = Uint32Array.from({ length: TABLE_TENTHS }, (_, tenths) =>
  new DataView(TENTHS_TEXT.buffer).getUint32(tenths * STRIDE, true),
);

/**
 * `Math.round` of a value of the table's range, which V8 runs several times slower than
 * `Math.floor`. The sum below can round up to the next whole number (0.49999999999999994 +
 * 0.5 gives 1): then the value lies below that number's lower half, which the check compares
 * exactly. Beyond the range the caller uses `Math.round` itself.
 */
function roundTenths(scaled: number): number {
  const rounded = Math.floor(scaled + 0.5);
  return rounded - 0.5 > scaled ? rounded - 1 : rounded;
}

/** Writes the value with exactly one decimal at `at`; gives the index after it. */
function writeOneDecimal({ bytes, words }: Output, at: number, value: number): number {
  const rounded = roundTenths(value * 10);
  if (rounded > -TABLE_TENTHS && rounded < TABLE_TENTHS) {
    let to = at;
    // As a whole number -0 (from -0.04, say) is 0, and the engine keeps the arithmetic below
    // in integers; left as it is, it falls back to floating point.
    let tenths = rounded | 0;
    if (tenths < 0) {
      bytes[to++] = MINUS;
      tenths = -tenths;
    }
    // Five bytes whatever the length, four of them at once: a number has room for thirteen,
    // and what follows it is written over the rest.
    words.setUint32(to, TENTHS_HEAD[tenths] as number, true);
    bytes[to + 4] = TENTHS_TEXT[tenths * STRIDE + 4] as number;
    return to + (TENTHS_LENGTH[tenths] as number);
  }
  return writeFarOneDecimal(bytes, at, value);
}

/** `writeOneDecimal` of a value beyond the table; apart, so that the common case stays small. */
function writeFarOneDecimal(bytes: Uint8Array, at: number, value: number): number {
  const tenths = Math.round(Math.min(FAR, Math.max(-FAR, value)) * 10);
  if (tenths >= 0) return writeTenths(bytes, at, tenths);
  bytes[at] = MINUS;
  return writeTenths(bytes, at + 1, -tenths);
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

function bytesFor(packed: Float64Array): number {
  return (packed.length / 2) * CHARS_PER_POINT + 1;
}

/** Writes one path at `at`; gives the index after it. */
function writePath(
  output: Output,
  start: number,
  packed: Float64Array,
  projection: MapProjection,
  isClosed: boolean,
): number {
  const { cx, cy, sx, sy, x0, y0 } = projection;
  const { bytes } = output;
  let at = start;
  for (let i = 0; i < packed.length; i += 2) {
    bytes[at++] = i === 0 ? MOVE : LINE;
    at = writeOneDecimal(output, at, x0 + ((packed[i] as number) - cx) * sx);
    bytes[at++] = COMMA;
    at = writeOneDecimal(output, at, y0 + ((packed[i + 1] as number) - cy) * sy);
  }
  if (isClosed && at > start) bytes[at++] = CLOSE;
  return at;
}

function scratchOf(needed: number): Output {
  if (scratch.bytes.length < needed) scratch = outputOf(new Uint8Array(needed));
  return scratch;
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
  const output = scratchOf(bytesFor(packed));
  return textOf(output.bytes, writePath(output, 0, packed, projection, isClosed));
}

/** One line of `pathsData`: its packed points and whether it is a closed ring. */
export interface PathLine {
  points: Float64Array;
  isPolygon: boolean;
}

/**
 * `pathData` of many lines at once: all are written into one text, made a string once and
 * cut into one piece per line, which costs far less than a string made per line.
 */
export function pathsData(lines: readonly PathLine[], projection: MapProjection): string[] {
  let needed = 0;
  for (const line of lines) needed += bytesFor(line.points);
  const output = scratchOf(needed);
  const ends = new Uint32Array(lines.length);
  let at = 0;
  lines.forEach((line, index) => {
    at = writePath(output, at, line.points, projection, line.isPolygon);
    ends[index] = at;
  });
  const text = textOf(output.bytes, at);
  let start = 0;
  return Array.from(ends, (end) => {
    const piece = text.slice(start, end);
    start = end;
    return piece;
  });
}

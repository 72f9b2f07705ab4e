// The interaction record: its shape, its own fields, and what a stored one must be to be sent.

export type InteractionKind =
  'view' | 'play' | 'gps' | 'ble' | 'key' | 'qr' | 'position' | 'download' | (string & {});

export interface InteractionRecord {
  event_id: string;
  session: string;
  kind: InteractionKind;
  resource: string;
  language: string;
  preview: boolean;
  medium: string;
  route: string;
  occurred: number;
  [extra: string]: unknown;
}

/**
 * The fields the log sets on every record; any other field is a caller's extra. The log strips
 * extras named like these and the queue counts the rest, so both read this one list.
 */
export const RECORD_FIELDS: ReadonlySet<string> = new Set([
  'event_id',
  'session',
  'kind',
  'resource',
  'language',
  'preview',
  'medium',
  'route',
  'occurred',
]);

/** Records older than this many seconds are not sent. */
export const MAX_AGE_SECONDS = 2_592_000;
/** A device clock set back later must not keep a record for ever: one day ahead at most. */
const MAX_AHEAD_SECONDS = 86_400;
const MAX_TEXT = 256;
const MAX_EXTRAS = 16;

/** Ids as the log makes them: base-36 digits and hyphens. */
const ID = /^[0-9a-z-]{1,64}$/;
const KIND = /^[a-z0-9_]{1,32}$/;
const LANGUAGE = /^[a-z0-9-]{0,16}$/;
/** A scheme ("javascript:", "https:") or a host ("//x"): an address, never an id or a label. */
const ADDRESS = /^\s*([a-z][a-z0-9+.-]*:|[\\/]{2})/i;

const isText = (value: unknown): value is string =>
  typeof value === 'string' &&
  value.length <= MAX_TEXT &&
  !ADDRESS.test(value) &&
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  !/[\u0000-\u001f]/.test(value);

const matches = (pattern: RegExp, value: unknown) =>
  typeof value === 'string' && pattern.test(value);

/** What callers pass as extra fields: short texts, finite numbers, flags and nulls. */
const isExtraValue = (value: unknown) =>
  value === null ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value)) ||
  isText(value);

function hasRecordFields(value: Record<string, unknown>, nowSeconds: number): boolean {
  const { occurred } = value;
  return (
    matches(ID, value.event_id) &&
    matches(ID, value.session) &&
    matches(KIND, value.kind) &&
    isText(value.resource) &&
    matches(LANGUAGE, value.language) &&
    typeof value.preview === 'boolean' &&
    isText(value.medium) &&
    isText(value.route) &&
    Number.isSafeInteger(occurred) &&
    (occurred as number) > nowSeconds - MAX_AGE_SECONDS &&
    (occurred as number) <= nowSeconds + MAX_AHEAD_SECONDS
  );
}

/** A stored entry that has the shape the log writes and is not yet too old to send. */
export function isSendable(value: unknown, nowSeconds: number): value is InteractionRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  const extras = Object.keys(record).filter((key) => !RECORD_FIELDS.has(key));
  return (
    hasRecordFields(record, nowSeconds) &&
    extras.length <= MAX_EXTRAS &&
    extras.every((key) => key.length <= 64 && isExtraValue(record[key]))
  );
}

/** The stored queue: what does not fit the record shape or has expired drops out. */
export function parseQueue(text: string | null, nowSeconds: number): InteractionRecord[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((entry) => isSendable(entry, nowSeconds)) : [];
  } catch {
    return [];
  }
}

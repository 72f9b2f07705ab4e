import { isRecord } from '../http/respond.ts';

/** A fault rule as tests post it. */
export interface FaultRule {
  /** HTTP method to match, any letter case; every method when absent. */
  method?: string;
  /** A prefix of the path with its query, or, when it begins with "^", a regular expression. */
  path: string;
  /** Answer with this status and a `KivoErrorBody`. */
  status?: number;
  /** The `detail` of that error body; none when absent. */
  detail?: string;
  /** Wait this long before doing anything else. */
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: true;
  /** Answer 200 with a body that is not JSON. */
  malformed?: true;
  /** Answer normally but with `meta.partial` true. */
  partial?: true;
  /** Answer 200 with a script that does not parse, as a file cut off in transfer would. */
  garbled?: true;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

/** A stored rule with its id and the uses left. */
export interface ActiveFault extends FaultRule {
  id: number;
  remaining: number | null;
}

/** A list of active rules; the first that matches a request applies. */
export interface FaultList {
  add(rule: FaultRule): ActiveFault;
  list(): ActiveFault[];
  clear(): void;
  /** The rule for this request, counting one use of it. */
  take(method: string, url: string): ActiveFault | undefined;
}

const EFFECTS = ['status', 'delayMs', 'drop', 'malformed', 'partial', 'garbled'] as const;

function wholeIn(value: unknown, min: number, max: number): boolean {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}

function checkPath(path: unknown): string | undefined {
  if (typeof path !== 'string' || path === '') return 'path must be a non-empty text';
  if (!path.startsWith('^')) return undefined;
  try {
    new RegExp(path);
    return undefined;
  } catch {
    return 'path is not a valid regular expression';
  }
}

function checkFields(body: Record<string, unknown>): string | undefined {
  if (body.method !== undefined && typeof body.method !== 'string') return 'method must be a text';
  if (body.status !== undefined && !wholeIn(body.status, 100, 599))
    return 'status must be 100 to 599';
  if (body.detail !== undefined && typeof body.detail !== 'string') return 'detail must be a text';
  if (body.delayMs !== undefined && !wholeIn(body.delayMs, 0, 120_000))
    return 'delayMs must be 0 to 120000';
  if (body.times !== undefined && !wholeIn(body.times, 1, 1_000_000))
    return 'times must be a whole number from 1';
  for (const flag of ['drop', 'malformed', 'partial', 'garbled'] as const) {
    if (body[flag] !== undefined && body[flag] !== true) return `${flag} must be true when given`;
  }
  if (!EFFECTS.some((effect) => body[effect] !== undefined)) return 'the rule has no effect';
  return undefined;
}

/** The rule in a posted body, or the reason it is refused. */
export function parseFaultRule(body: unknown): FaultRule | string {
  if (!isRecord(body)) return 'the rule must be a JSON object';
  const problem = checkPath(body.path) ?? checkFields(body);
  if (problem) return problem;
  const rule: FaultRule = { path: body.path as string };
  for (const key of [
    'method',
    'status',
    'detail',
    'delayMs',
    'drop',
    'malformed',
    'partial',
    'garbled',
    'times',
  ] as const) {
    if (body[key] !== undefined) Object.assign(rule, { [key]: body[key] });
  }
  return rule;
}

/** Whether a rule's method and path match a request. */
export function matchesRequest(rule: FaultRule, method: string, url: string): boolean {
  if (rule.method !== undefined && rule.method.toUpperCase() !== method.toUpperCase()) return false;
  return rule.path.startsWith('^') ? new RegExp(rule.path).test(url) : url.startsWith(rule.path);
}

/** An empty list of rules. */
export function createFaultList(): FaultList {
  let rules: ActiveFault[] = [];
  let nextId = 1;
  return {
    add(rule) {
      const active = { ...rule, id: nextId++, remaining: rule.times ?? null };
      rules.push(active);
      return { ...active };
    },
    list: () => rules.map((rule) => ({ ...rule })),
    clear() {
      rules = [];
    },
    take(method, url) {
      const rule = rules.find((candidate) => matchesRequest(candidate, method, url));
      if (!rule) return undefined;
      if (rule.remaining !== null) {
        rule.remaining -= 1;
        if (rule.remaining === 0) rules = rules.filter((other) => other !== rule);
      }
      return { ...rule };
    },
  };
}

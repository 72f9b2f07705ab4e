import type { WrittenLanguage } from './types.ts';

const TEXT = Symbol('text');

/** A text written in one or more languages; resolved before an item is sent. */
export type Text = { readonly [TEXT]: true } & Partial<Record<WrittenLanguage, string>>;

/**
 * A record whose plain texts may be given as `Text` in fixtures. Literal unions
 * (codes such as "food") stay literal: only open `string` fields take translations.
 */
export type Texts<T> = T extends string
  ? string extends T
    ? string | Text
    : T
  : T extends readonly (infer U)[]
    ? Texts<U>[]
    : T extends object
      ? { [K in keyof T]: Texts<T[K]> }
      : T;

/** A text in Spanish, English and French. */
export function t(es: string, en: string, fr: string): Text {
  return { [TEXT]: true, es, en, fr };
}

/** A text written in one language only. */
export function only(language: WrittenLanguage, text: string): Text {
  return { [TEXT]: true, [language]: text };
}

function isText(value: unknown): value is Text {
  return typeof value === 'object' && value !== null && TEXT in value;
}

const FALLBACK_ORDER: readonly WrittenLanguage[] = ['es', 'en', 'fr', 'gl'];

function pick(text: Text, language: WrittenLanguage): string {
  const direct = text[language];
  if (direct !== undefined) return direct;
  for (const other of FALLBACK_ORDER) {
    const value = text[other];
    if (value !== undefined) return value;
  }
  return '';
}

/** Replaces every `Text` inside a fixture value by its text in one language. */
export function resolveTexts<T>(value: Texts<T>, language: WrittenLanguage): T {
  return resolveValue(value, language) as T;
}

function resolveValue(value: unknown, language: WrittenLanguage): unknown {
  if (isText(value)) return pick(value, language);
  if (Array.isArray(value)) return value.map((entry) => resolveValue(entry, language));
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (entry !== undefined) out[key] = resolveValue(entry, language);
  }
  return out;
}

import { resolveTexts, type Texts } from './text.ts';
import type { ApiLanguage, KivoItem, WrittenLanguage } from './types.ts';

/** An item's fields with translatable texts; its identity is never translated. */
export type FixtureRecord<T extends KivoItem> = Texts<Omit<T, 'id' | 'source' | 'uuid'>> &
  Pick<T, 'id' | 'source' | 'uuid'>;

/** A content item in every language it is written in, with what the server keeps to itself. */
export interface Fixture<T extends KivoItem> {
  record: FixtureRecord<T>;
  /** Languages the texts are written in, first the one to fall back on; default all three. */
  written?: readonly WrittenLanguage[];
  /** Leaves `content_language` out, so the app falls back on `language`. */
  hideContentLanguage?: boolean;
}

const ALL: readonly WrittenLanguage[] = ['es', 'en', 'fr'];

/** The language an item's texts are sent in when `language` is asked. */
export function writtenLanguage(
  fixture: Pick<Fixture<KivoItem>, 'written'>,
  language: ApiLanguage,
): WrittenLanguage {
  const written = fixture.written ?? ALL;
  return written.includes(language) ? language : (written[0] ?? 'es');
}

/** The item as answered under the root of `language`. */
export function localize<T extends KivoItem>(fixture: Fixture<T>, language: ApiLanguage): T {
  const written = writtenLanguage(fixture, language);
  const item = resolveTexts<T>(fixture.record as unknown as Texts<T>, written);
  item.language = language;
  if (!fixture.hideContentLanguage) item.content_language = written;
  return item;
}

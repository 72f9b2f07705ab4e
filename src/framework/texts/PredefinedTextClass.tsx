import type { ReactNode } from 'react';
import { Text } from 'react-native';

/** The language fields of a multilingual text record. */
export type TextLanguageCode = 'ES' | 'EN' | 'GL' | 'FR';

type Initial<T> = Partial<Record<TextLanguageCode, T | null>> & Record<string, unknown>;

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

/**
 * One string per language code. French falls back to English, then Spanish;
 * Galician to Spanish. A value of only spaces counts as given.
 */
export class PredefinedTextClass {
  ES = '';
  EN = '';
  GL = '';
  FR = '';

  constructor(initial: Initial<string> = {}) {
    Object.assign(this, initial);
    if (isAbsent(initial.FR)) this.FR = isAbsent(this.EN) ? this.ES : this.EN;
    if (isAbsent(this.GL) && !isAbsent(this.ES)) this.GL = this.ES;
  }
}

const codeElement = (code: TextLanguageCode): ReactNode => <Text>{code}</Text>;

/** The same record holding ready text elements; each default shows its own code. */
export class PredefinedTextClass_JSX {
  ES: ReactNode = codeElement('ES');
  EN: ReactNode = codeElement('EN');
  GL: ReactNode = codeElement('GL');
  FR: ReactNode = codeElement('FR');

  constructor(initial: Initial<ReactNode> = {}) {
    Object.assign(this, initial);
    if (isAbsent(initial.FR)) this.FR = isAbsent(this.EN) ? this.ES : this.EN;
    if (isAbsent(this.GL) && !isAbsent(this.ES)) this.GL = this.ES;
  }
}

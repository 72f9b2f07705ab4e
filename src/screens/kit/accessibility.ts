import type { TextProps, ViewProps } from 'react-native';

/** Heading levels in use: 1 is a screen's title, 2 its sections, 3 a part of a section. */
export type HeadingLevel = 1 | 2 | 3;

/**
 * Makes a text a heading at `level`. Native platforms read the role; the browser also takes the
 * level, so the screen's headings keep their order (the typings lack `aria-level`).
 */
export function headingProps(level: HeadingLevel): TextProps {
  return { role: 'heading', 'aria-level': level } as TextProps;
}

/** The one main landmark of a screen: everything it draws sits inside it. */
export const mainLandmarkProps: ViewProps = { role: 'main' };

/**
 * Tells assistive software the language a part of the screen speaks, so a French route or
 * media screen is not read aloud with the interface's Spanish or English voice. The browser
 * takes it as the part's `lang` (the typings lack it); native views take theirs from the system.
 */
export function languageProps(language: string): ViewProps {
  return { lang: language.toLowerCase() } as ViewProps;
}

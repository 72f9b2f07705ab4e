import { createContext, type ReactNode, useContext } from 'react';
import { useGlobalTavoroAppGeneral } from '@/framework/services/hooks';

/** The content language: upper case inside the app, lower case in server addresses. */
export type KivoLanguage = 'ES' | 'EN' | 'FR';

export const KIVO_LANGUAGES: readonly KivoLanguage[] = ['ES', 'EN', 'FR'];

export function isKivoLanguage(value: unknown): value is KivoLanguage {
  return value === 'ES' || value === 'EN' || value === 'FR';
}

const LanguageContext = createContext<KivoLanguage | null>(null);

/** Pins the content language for everything below it. */
export function KivoLanguageProvider({
  value,
  children,
}: {
  value: KivoLanguage;
  children?: ReactNode;
}) {
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

/** The visitor's setting as a content language: "EN" stays, anything else is "ES". */
export function contentLanguageOf(selected: unknown): KivoLanguage {
  return selected === 'EN' ? 'EN' : 'ES';
}

/** The nearest provider's language, else the visitor's setting mapped to "EN" or "ES". */
export function useKivoLanguage(explicit?: KivoLanguage | null): KivoLanguage {
  const provided = useContext(LanguageContext);
  const { language } = useGlobalTavoroAppGeneral();
  return explicit ?? provided ?? contentLanguageOf(language.selected);
}

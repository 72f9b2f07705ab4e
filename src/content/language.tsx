import { createContext, type ReactNode, useContext } from 'react';
import { useGlobalTavoroAppGeneral } from '@/framework/services/hooks';

import { contentLanguageOf, type KivoLanguage } from './languageCodes';

export {
  contentLanguageOf,
  isKivoLanguage,
  KIVO_LANGUAGES,
  type KivoLanguage,
} from './languageCodes';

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

/** The nearest provider's language, else the visitor's setting mapped to "EN" or "ES". */
export function useKivoLanguage(explicit?: KivoLanguage | null): KivoLanguage {
  const provided = useContext(LanguageContext);
  const { language } = useGlobalTavoroAppGeneral();
  return explicit || provided || contentLanguageOf(language?.selected);
}

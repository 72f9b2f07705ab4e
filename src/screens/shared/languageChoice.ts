import { useKivoLanguage } from '@/content/language';
import { availableLanguagesArr } from '@/framework/conf/startConf';
import { useGlobalTavoroAppGeneral } from '@/framework/services/hooks';

/** The interface languages, each under its own name in every interface language. */
export const LANGUAGE_CHOICES: readonly { code: string; name: string }[] =
  availableLanguagesArr().map(([code, name]) => ({ code, name }));

/** The screen language and the way to store another choice. */
export function useLanguageChoice() {
  const language = useKivoLanguage();
  const { changeLanguage } = useGlobalTavoroAppGeneral();
  return { language, changeLanguage };
}

import { useKivoLanguage } from '@/content/language';
import { useGlobalTavoroAppGeneral } from '@/framework/services/hooks';

/** The interface languages, each under its own name in every interface language. */
export const LANGUAGE_CHOICES = [
  { code: 'ES', name: 'Español' },
  { code: 'EN', name: 'English' },
] as const;

/** The screen language and the way to store another choice. */
export function useLanguageChoice() {
  const language = useKivoLanguage();
  const { changeLanguage } = useGlobalTavoroAppGeneral();
  return { language, changeLanguage };
}

import { contentLanguageOf } from '@/content/languageCodes';
import type { KivoAppGeneralService } from '@/framework/services/KivoAppGeneralService';
import type { LocaleFacility } from '@/platform/locale';

type LanguageSource = Pick<KivoAppGeneralService, 'subscribe' | 'getSnapshot'>;

/**
 * Keeps the platform told of the interface language ("es" or "en", as the screens map the
 * stored choice), now and after every change; returns the way to stop.
 */
export function followInterfaceLanguage(
  general: LanguageSource,
  locale: Pick<LocaleFacility, 'setAppLanguage'>,
): () => void {
  let told: string | null = null;
  const tell = () => {
    const tag = contentLanguageOf(general.getSnapshot().language?.selected).toLowerCase();
    if (tag === told) return;
    told = tag;
    locale.setAppLanguage(tag);
  };
  tell();
  return general.subscribe(tell);
}

import { setCachedContentLookup } from '@/content/cachedContent';
import { getOndrelAppServs, initKivoServices } from '@/framework/services/ondrelAppServs';
import { locale } from '@/platform/locale';
import { followInterfaceLanguage } from '../interfaceLanguage';

// Downloaded route packs answer place and route details when the server cannot. Their store
// (and the file system under it) loads with the first such question, not with home.
setCachedContentLookup(async (collection, uuid, language) =>
  (await import('@/content/packs')).cachedContent(collection, uuid, language),
);

// Loading the services created the store, which is restoring the stored state by now.
initKivoServices();
const services = getOndrelAppServs();
if (services) followInterfaceLanguage(services.appState.general, locale);

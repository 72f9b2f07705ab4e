// Downloaded route packs answer place and route details when the server cannot.
import '@/content/packs';
import { getOndrelAppServs, initKivoServices } from '@/framework/services/ondrelAppServs';
import { locale } from '@/platform/locale';
import { followInterfaceLanguage } from '../interfaceLanguage';

// Loading the services created the store, which is restoring the stored state by now.
initKivoServices();
const services = getOndrelAppServs();
if (services) followInterfaceLanguage(services.appState.general, locale);

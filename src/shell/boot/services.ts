// Downloaded route packs answer place and route details when the server cannot.
import '@/content/packs';
import { initKivoServices } from '@/framework/services/ondrelAppServs';

// Loading the services created the store, which is restoring the stored state by now.
initKivoServices();

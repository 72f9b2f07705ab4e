// Downloaded route packs answer place and route details when the server cannot.
import '@/content/packs';
import { initKivoServices } from '@/framework/services/ondrelAppServs';
import { diagnostics } from '@/platform/diagnostics';
import { navigationInitService } from './navigationDefaults';
import { registerKivoScreens } from './screenRegistry';
import { startKivoApp } from './start';

export const MAP_ANNOTATION_WARNING = 'PointAnnotation supports max 1 subview';

/** The fixed start-up sequence of a new process. */
export function runEntrySequence(): void {
  diagnostics.ignoreLogs([MAP_ANNOTATION_WARNING]);
  diagnostics.configureAnimationLogger({ level: 'warn', strict: false });
  navigationInitService();
  initKivoServices();
  registerKivoScreens();
  startKivoApp();
}

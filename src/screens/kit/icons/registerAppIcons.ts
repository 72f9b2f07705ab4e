import { IconsLibraryService } from './IconsLibraryService';
import { registerKivoIcons } from './registerKivoIcons';

/** Fills the icon registry with every icon the screens ask for. */
export function registerAppIcons(): void {
  new IconsLibraryService().setIconsFromLibrary();
  registerKivoIcons();
}

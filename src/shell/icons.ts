import { IconsLibraryService } from '@/screens/kit/icons/IconsLibraryService';
import { registerKivoIcons } from '@/screens/kit/icons/registerKivoIcons';

/** Fills the icon registry with every icon the screens ask for. */
export function registerAppIcons(): void {
  new IconsLibraryService().setIconsFromLibrary();
  registerKivoIcons();
}

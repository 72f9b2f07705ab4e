import { type IconDefinition, type IconRegistry, iconRegistry } from '@/platform/icons';
import { type IconLibrary, iconLibrary } from '@/platform/iconsLibrary';

/** The solid icons of the newer screens, by export name. */
export const KIVO_SOLID_ICONS = [
  'faArrowUpRightFromSquare',
  'faBinoculars',
  'faCalendar',
  'faCamera',
  'faQrcode',
  'faCalendarCheck',
  'faChevronLeft',
  'faCircleCheck',
  'faGaugeHigh',
  'faHouseFlag',
  'faLocationDot',
  'faMicrophone',
  'faMountainSun',
  'faRuler',
  'faTag',
  'faXmark',
  'faClock',
] as const;

/** The newer screens' solid icons, added in one call. */
export function addKivoIcons(library: IconLibrary, registry: IconRegistry): void {
  const solid = library['solid-free'];
  const definitions = KIVO_SOLID_ICONS.map((name) => solid[name]).filter(
    (definition): definition is IconDefinition => definition !== undefined,
  );
  registry.add(...definitions);
}

/** Adds the newer screens' solid icons to the platform registry. */
export function registerKivoIcons(): void {
  addKivoIcons(iconLibrary, iconRegistry);
}

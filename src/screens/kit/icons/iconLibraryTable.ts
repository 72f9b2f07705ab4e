/** Styles of the icon library, as the table names them. */
export type IconPack =
  | 'solid'
  | 'regular'
  | 'duotone-solid'
  | 'duotone-light'
  | 'duotone-regular'
  | 'duotone-thin'
  | 'brand'
  | 'light';

/** One row: the export name looked up, its style and edition, and the name the screens use. */
export interface IconLibraryEntry {
  /**
   * The export name as a string, not the definition itself. It is compared exactly, capitals
   * included, with the export names of the set, and a name the set lacks is skipped without an
   * error.
   */
  IconDefinition: string;
  /**
   * Chooses, for some styles together with the edition, the filter in IconsLibraryService that
   * picks up the row, and so the set that is searched.
   */
  pack: IconPack;
  /**
   * Counts only for solid, regular and duotone-solid. The other styles match whatever it says, and
   * a duotone-solid row marked "free" matches no filter at all.
   */
  proOrFree: 'pro' | 'free';
  /**
   * The name as written in the lists below. Registration does not read it: the registry is filled
   * with the library's own definitions, which are found by their own names and aliases.
   */
  iconNameOnApp: string;
}

// The one name that does not follow the rule below.
const EXPORT_NAME_EXCEPTIONS: Readonly<Record<string, string>> = { benchtree: 'faBenchTree' };

/** "arrow-down-a-z" → "faArrowDownAZ": "fa" and each word capitalised, hyphens dropped. */
export function iconExportName(iconName: string): string {
  // The rule would give "faBenchtree", with a small t, and the exact comparison with the export
  // "faBenchTree" would then fail.
  const exception = EXPORT_NAME_EXCEPTIONS[iconName];
  if (exception) return exception;
  const words = iconName.split('-').map((word) => word.charAt(0).toUpperCase() + word.slice(1));
  return `fa${words.join('')}`;
}

/**
 * Turns a list of names into rows that share one style and edition. For example, "file-pdf images
 * flag" gives three rows, with the export names faFilePdf, faImages and faFlag. A name given twice
 * gives two rows, which does no harm later, as addTableIcons gathers the names in a Set.
 */
function rows(
  pack: IconPack,
  proOrFree: IconLibraryEntry['proOrFree'],
  names: string,
): IconLibraryEntry[] {
  // The longer lists are template strings that run over several lines, so names are parted by any
  // run of spaces and line breaks. The filter drops the empty strings that split leaves when a
  // list begins or ends with white space; without it such a string would become a row named "fa".
  return names
    .split(/\s+/)
    .filter(Boolean)
    .map((iconNameOnApp) => ({
      IconDefinition: iconExportName(iconNameOnApp),
      pack,
      proOrFree,
      iconNameOnApp,
    }));
}

/** Every icon the app registers from the library, in table order (duplicates kept). */
export const iconLibraryTable: readonly IconLibraryEntry[] = [
  ...rows(
    'solid',
    'free',
    `arrow-up arrow-down arrow-down-a-z arrow-down-z-a map list person-hiking qrcode
     chevron-right person-biking paw church umbrella-beach snowflake arrows-spin person-biking
     person-hiking cloud-arrow-down bicycle map-marker-alt concierge-bell charging-station
     paper-plane circle-exclamation rotate-left arrow-left`,
  ),
  ...rows(
    'solid',
    'pro',
    `angle-right angle-left download share-alt down-left-and-up-right-to-center
     arrow-up-right-and-arrow-down-left-from-center xmark-large xmark magnifying-glass
     location-crosshairs-slash location-crosshairs up-right-from-square eye eye-slash star bell
     envelope cogs wifi map-signs info check-circle award lock user-lock hand-point-up camera
     place-of-worship location-arrow map-marked-alt map-location map-location-dot map-marker ban
     circle-play exclamation-triangle filter-list arrow-up-wide-short arrow-down-wide-short check
     link image filter basket-shopping utensils h-square archway cart-shopping expand arrow-left
     arrow-right tree bridge-water money-bill shop mortar-pestle car-wrench hashtag fork-knife
     house-medical taxi mountain-city house-turret house-flag castle benchtree binoculars
     block-brick paintbrush-pencil shovel telescope building check-square info-circle
     times-circle sun-bright leaf-maple flower arrow-turn-down-left arrow-turn-down-right
     cloud-check cloud-slash`,
  ),
  ...rows('regular', 'free', 'file-pdf images flag'),
  ...rows(
    'regular',
    'pro',
    `layer-group arrow-up-arrow-down arrow-down-to-line sliders location-crosshairs route map
     clipboard-list bell envelope share-nodes check-circle map-location-dot headphones-simple stop
     play pause circle-play exclamation-triangle gear-complex arrows-maximize archway
     cart-shopping chevron-down chevron-up diamond-turn-right trash-can expand square clock image
     bicycle charging-station`,
  ),
  ...rows(
    'duotone-solid',
    'pro',
    `map-location-dot landmark person-hiking mountains flag-pennant calendar-check trophy
     trophy-star face-shush hand-holding-heart dog-leashed trash-can-check boot sun-bright
     leaf-maple flower person-hiking house-tree helmet-safety traffic-light users
     triangle-exclamation bell mobile-screen-button leaf trash-can ban screwdriver-wrench
     bottle-water heart-pulse`,
  ),
  ...rows('brand', 'pro', 'bluetooth-b youtube tiktok facebook instagram twitter'),
  ...rows('light', 'pro', 'comment-arrow-up'),
];

/*
 * Runs addTableIcons on hand-made tables against a fake library and a fake registry, and checks
 * which definitions are added, in what order and in how many calls. A test builds rows and sets,
 * makes one call, then reads the registry's record of adds or looks an icon up by name. Fresh
 * fakes in each test keep the adds of one case out of the next. Between them the cases cover
 * order, duplicates, older names, ignored editions and names that match nothing.
 */
import { describe, expect, it } from 'vitest';
import { createFakeIconLibrary, createFakeIconRegistry, fakeIcon } from '@/platform/fakes/icons';
import type { IconDefinition } from '@/platform/icons';
import { addTableIcons } from './IconsLibraryService';
import type { IconLibraryEntry } from './iconLibraryTable';

/**
 * The first parameter is an export name such as "faMap", although it shares its name with the
 * imported type. The edition defaults to "pro", and the app name stays empty because addTableIcons
 * does not read it.
 */
const row = (
  IconDefinition: string,
  pack: IconLibraryEntry['pack'],
  proOrFree: IconLibraryEntry['proOrFree'] = 'pro',
): IconLibraryEntry => ({ IconDefinition, pack, proOrFree, iconNameOnApp: '' });

/**
 * Keeps one inner array per add call, so a test can tell two single adds from one add of two
 * definitions.
 */
const added = (adds: IconDefinition[][]) =>
  adds.map((call) => call.map((definition) => `${definition.prefix} ${definition.iconName}`));

describe('addTableIcons', () => {
  it('runs the filters in order and adds in each set’s order, one definition per add', () => {
    const registry = createFakeIconRegistry();
    const library = createFakeIconLibrary({
      'solid-free': { faMap: fakeIcon('fas', 'map'), faArrowLeft: fakeIcon('fas', 'arrow-left') },
      'solid-pro': {
        faArrowLeft: fakeIcon('fas', 'arrow-left'),
        faCamera: fakeIcon('fas', 'camera'),
      },
      'regular-pro': { faRoute: fakeIcon('far', 'route') },
      brands: { faYoutube: fakeIcon('fab', 'youtube') },
    });
    // The rows stand in nearly the reverse of the expected order, to show that row order has no
    // effect. The solid-free filter runs first and follows its set: map, then arrow-left. The
    // solid-pro filter follows with arrow-left and camera. Arrow-left is added twice because
    // duplicates are tracked per filter, not across the whole run.
    const table = [
      row('faYoutube', 'brand'),
      row('faRoute', 'regular'),
      row('faCamera', 'solid'),
      row('faArrowLeft', 'solid'),
      row('faArrowLeft', 'solid', 'free'),
      row('faMap', 'solid', 'free'),
    ];
    addTableIcons(table, library, registry);
    expect(added(registry.adds)).toEqual([
      ['fas map'],
      ['fas arrow-left'],
      ['fas arrow-left'],
      ['fas camera'],
      ['far route'],
      ['fab youtube'],
    ]);
  });

  it('adds a definition once per filter however many rows name it', () => {
    const registry = createFakeIconRegistry();
    const library = createFakeIconLibrary({
      'solid-free': { faPersonHiking: fakeIcon('fas', 'person-hiking') },
    });
    // The three rows collapse into one wanted name, so the walk over the set meets it once.
    const hiking = row('faPersonHiking', 'solid', 'free');
    addTableIcons([hiking, hiking, hiking], library, registry);
    expect(registry.adds).toHaveLength(1);
  });

  // A set exports some definitions under an older name too ("faMapMarkedAlt" beside
  // "faMapLocationDot"), and the table has rows for both names.
  const dotted = fakeIcon('fas', 'map-location-dot', ['map-marked-alt']);
  // The second case spreads the definition into a new object, so a check by object identity would
  // add it twice. The key made of prefix and icon name is equal for both, and catches it.
  it.each<[string, IconDefinition, IconDefinition]>([
    ['one definition exported under both names', dotted, dotted],
    ['a copy of it under the older name', dotted, { ...dotted }],
  ])('adds %s once per filter', (_, current, older) => {
    const registry = createFakeIconRegistry();
    const library = createFakeIconLibrary({
      'solid-pro': { faMapLocationDot: current, faMapMarkedAlt: older },
    });
    addTableIcons(
      [row('faMapLocationDot', 'solid'), row('faMapMarkedAlt', 'solid')],
      library,
      registry,
    );
    expect(added(registry.adds)).toEqual([['fas map-location-dot']]);
    // The older name still leads to the definition through its alias. It is the first export's
    // object, since the walk reached that one first.
    expect(registry.find('fas', 'map-marked-alt')).toBe(current);
  });

  // The brand and light filters compare the pack alone, so a free and a pro brand row both end up
  // in the one brands set.
  it('finds brand and light rows whatever edition they carry', () => {
    const registry = createFakeIconRegistry();
    const library = createFakeIconLibrary({
      brands: { faTiktok: fakeIcon('fab', 'tiktok'), faFacebook: fakeIcon('fab', 'facebook') },
      light: { faCommentArrowUp: fakeIcon('fal', 'comment-arrow-up') },
    });
    addTableIcons(
      [
        row('faTiktok', 'brand', 'pro'),
        row('faFacebook', 'brand', 'free'),
        row('faCommentArrowUp', 'light'),
      ],
      library,
      registry,
    );
    expect(added(registry.adds)).toEqual([
      ['fab tiktok'],
      ['fab facebook'],
      ['fal comment-arrow-up'],
    ]);
  });

  it('never loads a duotone-solid row marked free, nor a set the rows do not name', () => {
    const registry = createFakeIconRegistry();
    const library = createFakeIconLibrary({
      'duotone-solid-pro': {
        faLandmark: fakeIcon('fad', 'landmark'),
        faUsers: fakeIcon('fad', 'users'),
      },
    });
    // The set does export faLandmark, but the only duotone-solid filter asks for "pro". The row
    // matches no filter, and nothing is added.
    addTableIcons([row('faLandmark', 'duotone-solid', 'free')], library, registry);
    expect(registry.adds).toEqual([]);
  });

  it('compares export names exactly, so a row is found only by its export name', () => {
    const registry = createFakeIconRegistry();
    const library = createFakeIconLibrary({
      'solid-pro': {
        faBenchTree: fakeIcon('fas', 'bench-tree'),
        faXmark: fakeIcon('fas', 'xmark'),
      },
    });
    // The first row is found by faBenchTree, although its app name is spelt differently. The
    // second differs from the export faXmark only in the case of one letter, and is not found.
    addTableIcons(
      [
        {
          IconDefinition: 'faBenchTree',
          pack: 'solid',
          proOrFree: 'pro',
          iconNameOnApp: 'benchtree',
        },
        row('faxmark', 'solid'),
      ],
      library,
      registry,
    );
    expect(added(registry.adds)).toEqual([['fas bench-tree']]);
  });

  it('answers an older name through the definition’s aliases', () => {
    const registry = createFakeIconRegistry();
    const warning = fakeIcon('fas', 'triangle-exclamation', ['exclamation-triangle', 'warning']);
    const library = createFakeIconLibrary({
      'solid-pro': { faExclamationTriangle: warning, faTriangleExclamation: warning },
    });
    // Only the older export name is wanted here, so the same definition under its current name is
    // passed over. One add is enough for the lookups by icon name and by alias.
    addTableIcons([row('faExclamationTriangle', 'solid')], library, registry);
    expect(registry.adds).toHaveLength(1);
    expect(registry.find('fas', 'triangle-exclamation')).toBe(warning);
    expect(registry.find('fas', 'exclamation-triangle')).toBe(warning);
  });

  it('adds nothing, and does not throw, when the sets export none of the names', () => {
    const registry = createFakeIconRegistry();
    // Both rows do match a filter, so their sets are really walked. A set with no icons has to be
    // an empty object, as Object.entries throws on undefined.
    expect(() =>
      addTableIcons(
        [row('faMap', 'solid', 'free'), row('faRoute', 'regular')],
        createFakeIconLibrary(),
        registry,
      ),
    ).not.toThrow();
    expect(registry.adds).toEqual([]);
  });
});

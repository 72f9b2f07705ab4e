/*
 * Checks the text catalogues and the assembled AppConf record against fixed expectations, from
 * record counts and collection paths to hierarchy, gamification, map and menu settings. The
 * display module is replaced by a fake before AppConf is loaded, because AppConf takes its font
 * scale at load time. All tests share that one AppConf instance and only read it. The single thing
 * a test changes is the fake display's scale, which stays at 2 afterwards, so a later test that
 * reads the display afresh would see 2.
 */
import { describe, expect, it, vi } from 'vitest';
import { display } from '@/platform/display';
import type { FakeDisplay } from '@/platform/fakes/display';
import * as catalogues from '../texts/catalogues';
import type { ContentNode } from './contentHierarchy';

// Made in the factory: the font scale is read as soon as any text component is loaded.
vi.mock('@/platform/display', async () => {
  // Vitest hoists the mock call above the file's imports, so the factory has to import the fake
  // itself instead of using a top-level binding.
  const { createFakeDisplay } = await import('@/platform/fakes/display');
  // 1.3 differs from a plain scale of 1, and the font scale test below expects exactly this
  // number.
  return { display: createFakeDisplay(1.3) };
});
/**
 * The import yields the mock's object; the cast only exposes the fake's settable `scale` to the
 * type checker.
 */
const fakeDisplay = display as FakeDisplay;

/**
 * Awaiting the import here builds the whole record once, against the fake scale of 1.3, before any
 * test body runs.
 */
const {
  default: AppConf,
  buildCollectionPath,
  COLLECTION_PATHS,
  COLLECTION_PATHS_FILETYPES_GROUPS,
} = await import('./AppConf');

type TextRecord = { ES: string; EN: string; GL: string; FR: string };
/**
 * The cast checks nothing at run time: a catalogue entry that is not a text record would only show
 * up as a failed expectation.
 */
const records = (catalogue: Record<string, unknown>) =>
  Object.entries(catalogue) as [string, TextRecord][];

describe('the text catalogues', () => {
  // Each catalogue becomes a test of its own, with its export name filling the %s in the title.
  it.each(Object.entries(catalogues))(
    '%s gives French the English text of every record',
    (_name, catalogue) => {
      for (const [, record] of records(catalogue)) expect(record.FR).toBe(record.EN);
    },
  );

  // The five sizes add up to the title's total: 38 + 12 + 23 + 19 + 13 = 105.
  it('count 105 records, Galician of their own only where given', () => {
    // Keyed by catalogue name, so an added or missing catalogue fails the comparison just as a
    // wrong size does.
    const counts = Object.fromEntries(
      Object.entries(catalogues).map(([n, c]) => [n, Object.keys(c).length]),
    );
    expect(counts).toEqual({
      gamificationTexts: 38,
      citiesTexts: 12,
      itinerariesTexts: 23,
      mainMenuTexts: 19,
      mapTexts: 13,
    });
    for (const [, r] of records(catalogues.mainMenuTexts)) expect(r.GL).not.toBe('');
    const gamification = records(catalogues.gamificationTexts);
    // These twelve are picked by position, so moving or appending gamification records changes
    // which ones must repeat the Spanish text.
    expect(gamification.slice(-12).every(([, r]) => r.GL === r.ES)).toBe(true);
    expect(catalogues.citiesTexts.TEXT_SELECT_A_CITY.GL).toBe('Selecciona una población');
    expect(catalogues.mainMenuTexts.MENU_GEN_WHERE_TO_SLEEP.GL).toBe('Onde durmir?');
  });
});

describe('the content model', () => {
  it('names the same 24 models in the locations, the paths and the file kinds', () => {
    // Sorting the keys leaves order out of the comparison; the stored order is checked separately
    // on the unsorted paths below.
    const keys = [
      AppConf.PROJECTDBLOCATIONS.models,
      COLLECTION_PATHS,
      COLLECTION_PATHS_FILETYPES_GROUPS,
    ].map((record) => Object.keys(record).sort());
    // Counting the first list is enough, since the other two must then equal it.
    expect(keys[0]).toHaveLength(24);
    expect(keys[1]).toEqual(keys[0]);
    expect(keys[2]).toEqual(keys[0]);
    expect(Object.keys(COLLECTION_PATHS).slice(0, 3)).toEqual([
      'itinerariesGroups',
      'itineraries',
      'subdivisions',
    ]);
  });

  it('builds each collection path as the record holds it', () => {
    for (const [model, path] of Object.entries(COLLECTION_PATHS)) {
      // Object.entries widens the keys to string; `never` fits whatever model type the parameter
      // asks for.
      expect(buildCollectionPath(model as never)).toBe(path);
    }
    expect(COLLECTION_PATHS.pointInterest).toBe('CONTENIDOS/KIVO01/pointInterest');
    // The second argument replaces only the first path segment: CONTENIDOS becomes OTRA, while
    // KIVO01 and the model name stay.
    expect(buildCollectionPath('cities', 'OTRA')).toBe('OTRA/KIVO01/cities');
    expect(AppConf.PROJECTDBLOCATIONS.userCollection).toBe('USERS/KIVO01/FINALUSERS');
    expect(AppConf.aiTripPlanner.projectId).toBe('KIVO01');
  });

  // Looks among direct children only. The cast hides a missing node, which then surfaces as a
  // TypeError at the next property access.
  const child = (nodeRecord: ContentNode, model: string) =>
    nodeRecord.childrens?.find((c) => c.modelName === model) as ContentNode;
  const root = AppConf.CONTENT_HIERARCHY.hierarchy as ContentNode;
  const itineraries = child(root, 'itineraries');

  it('names parent fields after the model above', () => {
    const subdivisions = child(itineraries, 'subdivisions');
    // Itineraries have a seventh child, subdivisions itself, so only their first six can match the
    // list one level down.
    expect(subdivisions.childrens?.map((c) => c.modelName)).toEqual(
      itineraries.childrens?.slice(0, 6).map((c) => c.modelName),
    );
    expect(
      subdivisions.childrens?.every(
        (c) => c.parentDocumentIdFieldName === 'parentDocumentIdSubdivisions',
      ),
    ).toBe(true);
    // The hotspots sit two levels below subdivisions, yet their field is named after
    // clickableImages, the immediate parent.
    expect(
      child(child(subdivisions, 'clickableImages'), 'hotspots').parentDocumentIdFieldName,
    ).toBe('parentDocumentIdClickableImages');
    expect(
      child(itineraries, 'navigationTouristResources').childrensCollectionsToDownload?.[0],
    ).toEqual({
      modelName: 'audioguides',
      parentDocumentIdFieldName: 'parentDocumentIdNavigationTouristResources',
      documentActiveField: 'visible',
    });
  });

  // The same model appears with two sets of rules, depending on whether it hangs under cities or
  // under itineraries.
  it('keeps a place under a town out of offline downloads, without files', () => {
    const cityPlace = child(child(root, 'cities'), 'pointInterest');
    const routePlace = child(itineraries, 'pointInterest');
    // The flag is left out of the node rather than set to false, hence undefined.
    expect(cityPlace.allowOfflineDownload).toBeUndefined();
    expect(cityPlace.childrensCollectionsToDownload?.map((c) => c.modelName)).not.toContain(
      'files',
    );
    expect(routePlace.allowOfflineDownload).toBe(true);
    expect(routePlace.childrensCollectionsToDownload?.map((c) => c.modelName)).toContain('files');
  });
});

describe('the framework settings', () => {
  it('reads the font scale once, when the record is built', () => {
    // Changing the scale after loading shows that AppConf copied the number and does not read it
    // again.
    fakeDisplay.scale = 2;
    expect(AppConf.userFontMultiplier).toBe(1.3);
  });

  it('shares name, threshold, icon and colour between a rank and its badge', () => {
    AppConf.GAMIFICATION.ranks.forEach((rank, index) => {
      // Taking out the two badge-only fields leaves what must equal the rank at the same index, so
      // both lists need the same order.
      const { description, metric, ...shared } = AppConf.GAMIFICATION.badges[
        index
      ] as (typeof AppConf.GAMIFICATION.badges)[number];
      expect(shared).toEqual(rank);
      expect(description.ES).not.toBe('');
      expect(metric).toEqual({ model: 'checkpoints', aggregation: 'reached' });
    });
    const rewards = AppConf.GAMIFICATION.texts.infoModalRewards;
    expect([rewards.ES, rewards.EN, rewards.GL, rewards.FR]).toEqual(['', '', '', '']);
    // `toBe` demands the very same record object, not merely equal texts.
    expect(AppConf.GAMIFICATION.texts.rankHeaderTitle).toBe(
      catalogues.gamificationTexts.TEXT_GAMIFICATION_SCREEN_TITLE,
    );
  });

  it('gives the map screens their own marker settings', () => {
    expect(AppConf.MAPCONF.general.props).toMatchObject({
      markerColor: '#b30d00',
      onSelectAction: 'dialog',
    });
    // The key must be absent, not present with an undefined value.
    expect(AppConf.MAPCONF.subdivisions.props).not.toHaveProperty('markerColor');
    expect(AppConf.MAPCONF.cities).not.toHaveProperty('itineraryQueryThreshold');
    expect(AppConf.MAPCONF.cities.props).not.toHaveProperty('markerDisplayMode');
    expect(AppConf.MAPCONF.general.props.resourceTypes.map((r) => r.resourceType)).toEqual([
      'pointInterest',
      'services',
    ]);
  });

  it('uses one record as a menu button’s label and its screen title', () => {
    const eat = AppConf.PRINCIPAL_MENU_BUTTONS.find((b) => b.key === 'dondeComer');
    expect(eat?.screenProps).toMatchObject({
      title: eat?.name,
      initialServiceTypeLabel: 'Restauración',
    });
    // Checks the order as well: four full-width buttons, then a pair of halves.
    expect(AppConf.PRINCIPAL_MENU_BUTTONS.map((b) => b.width)).toEqual([
      'full',
      'full',
      'full',
      'full',
      'half',
      'half',
    ]);
  });

  it('formats every list item with the same status', () => {
    const { formatStatus } = AppConf.LISTCONF.simpleListItemConfig;
    // `toBe` on the two results shows that one shared object comes back whatever the item is, null
    // included.
    expect(formatStatus({ a: 1 })).toBe(formatStatus(null));
    expect(formatStatus(undefined).text).toBe('Activo');
  });
});

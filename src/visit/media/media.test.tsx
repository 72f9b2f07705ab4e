/*
 * Tests the format list and the media screen together with their contract towards the rest of the
 * app: what is pushed, recorded, opened and handed to players. The players are replaced by a stub
 * that logs its props or throws on request, so no decoder or scene is needed. Navigation, app
 * state and links are fakes reached through one shared holder, which is refilled before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type KivoLanguage, KivoLanguageProvider } from '@/content/language';
import type { KivoPoi } from '@/content/types';
import { createFakeAppState } from '@/platform/fakes/appState';
import { createFakeLinks, type FakeLinks } from '@/platform/fakes/links';
import { createFakeNavigation, type FakeNavigation } from '@/platform/fakes/navigation';
import { fakeNavigationWithRoot } from '@/screens/testing/navigation';
import { useKivoServices } from '@/screens/testing/services';
import { KivoMediaScreen, type KivoMediaScreenProps } from './KivoMediaScreen';
import type { MediaViewerProps } from './mediaSlots';
import { PoiMedia } from './PoiMedia';

const rig = vi.hoisted(() => {
  // Built in a hoisted block so the vi.mock factories, which Vitest lifts above the imports, can
  // refer to it. It also carries the logs that the stubs write and the tests read.
  const holder = {
    forwarded: async (name: string) =>
      (await import('../testing/forward')).fakeModule(holder, name),
    fakes: {} as Record<string, object>,
    records: [] as unknown[][],
    viewer: { props: [] as { visible: boolean; kind: string }[], fail: false },
  };
  return holder;
});

vi.mock('@/platform/navigation', () => rig.forwarded('navigation'));
vi.mock('@/platform/appState', () => rig.forwarded('appState'));
vi.mock('@/platform/links', () => rig.forwarded('links'));
vi.mock('@/content/interactions', () => ({
  recordInteraction: (...args: unknown[]) => {
    // Stores the whole argument list, so a test can compare order and values of one call as a
    // single array.
    rig.records.push(args);
    return Promise.resolve();
  },
}));
// Stand-ins for the players: they report what they were given, and fail on demand.
vi.mock('./mediaSlots', () => {
  // Called as a component, so its throw happens while drawing, which is the kind of failure
  // MediaBoundary catches. Otherwise each draw adds one entry, and the log shows the sequence of
  // `visible` values.
  const viewer = (props: MediaViewerProps) => {
    if (rig.viewer.fail) throw new Error('no decoder');
    rig.viewer.props.push({ visible: props.visible, kind: String(props.media.kind) });
    return null;
  };
  return { PlaybackSlot: viewer, ImmersiveSlot: viewer, HoursSlot: () => null };
});

const nav = () => rig.fakes.navigation as FakeNavigation;
const appState = () => rig.fakes.appState as ReturnType<typeof createFakeAppState>;
const opened = () => (rig.fakes.links as FakeLinks).opened;
let rootId = '';

beforeEach(async () => {
  // The arrays are emptied in place, so the holder and its stubs go on sharing the same ones.
  rig.records.length = 0;
  rig.viewer.props.length = 0;
  rig.viewer.fail = false;
  rig.fakes = {
    navigation: createFakeNavigation(),
    appState: createFakeAppState('active'),
    links: createFakeLinks(),
  };
  // Needs the navigation fake set just above. The returned id is the component id under which the
  // tests draw their screens.
  rootId = await fakeNavigationWithRoot(nav(), ['KivoPoiDetailScreen', 'KivoMediaScreen']);
  // Silences the warning from MediaBoundary and React's own error output, which the throwing
  // player would otherwise print.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Three rows with different fates: one that opens, one that is unavailable, and one of a kind
 * without a label of its own. The lower-case language code also shows the conversion to "FR" on
 * opening.
 */
const castle: KivoPoi = {
  id: 'portal/poi/1',
  title: 'Valdelinde Castle',
  content_language: 'fr',
  media_description: 'Choose how to discover the castle.',
  media_credit: 'Valdelinde town council',
  accessibility: 'The courtyard is wheelchair accessible.',
  media: [
    { kind: 'text', available: true, text: 'Built in the thirteenth century.' },
    { kind: 'video', available: false },
    { kind: 'hologram', available: true },
  ],
};

describe('PoiMedia', () => {
  useKivoServices();

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('draws nothing for %s, not even the heading', (_, media) => {
    // The spread comes first, so even an undefined `media` replaces the castle's list.
    const { container } = render(<PoiMedia poi={{ ...castle, media }} componentId={rootId} />);
    expect(container.textContent).toBe('');
  });

  it('lists each format, greys out an unavailable one and opens the screen in the place language', async () => {
    render(
      <KivoLanguageProvider value="EN">
        <PoiMedia poi={castle} componentId={rootId} routeContext="route-1" />
      </KivoLanguageProvider>,
    );
    expect(screen.getByRole('heading', { name: 'Explore this place' })).toBeTruthy();
    const rows = screen.getAllByRole('button').map((row) => row.getAttribute('aria-label'));
    // An unavailable format carries the reason in its spoken label, and the unknown kind falls
    // back to "Other format".
    expect(rows).toEqual(['Text and easy read', 'Video, Unavailable', 'Other format']);
    const unavailable = screen.getByRole('button', { name: 'Video, Unavailable' });
    expect(unavailable.getAttribute('aria-disabled')).toBe('true');
    // A disabled row must swallow the press, so the push log stays empty.
    fireEvent.click(unavailable);
    expect(nav().pushes).toEqual([]);
    // The asynchronous act lets the push finish before the log is read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Text and easy read' }));
    });
    // The whole push is compared, so an added or dropped prop fails here. The labels were English,
    // yet `contentLanguage` is "FR", because it follows the place and not the reader.
    expect(nav().pushes.map((push) => push.layout.component)).toEqual([
      {
        name: 'KivoMediaScreen',
        passProps: {
          media: castle.media?.[0],
          title: 'Valdelinde Castle',
          credit: 'Valdelinde town council',
          resourceId: 'portal/poi/1',
          routeContext: 'route-1',
          contentLanguage: 'FR',
        },
        options: { topBar: { visible: false } },
      },
    ]);
  });
});

/**
 * `changes` is spread last, so a test can override the kind or the availability.
 */
const media = (changes: Record<string, unknown>) => ({ kind: 'text', available: true, ...changes });

/**
 * `props` is spread last, so passing `resourceId: undefined` really removes the default resource.
 */
function showMedia(props: Partial<KivoMediaScreenProps>, language: KivoLanguage = 'EN') {
  return render(
    <KivoLanguageProvider value={language}>
      <KivoMediaScreen componentId={rootId} resourceId="portal/poi/1" title="Castle" {...props} />
    </KivoLanguageProvider>,
  );
}

describe('KivoMediaScreen', () => {
  useKivoServices();

  it('speaks the content language given, and shows text, easy read, description and credit', () => {
    showMedia({
      contentLanguage: 'FR',
      credit: 'Mairie de Valdelinde',
      media: media({
        text: 'Le château.',
        easy_read: 'Un vieux château.',
        description: 'Une tour.',
      }),
    });
    expect(screen.getByRole('heading', { name: 'Texte et lecture facile' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Lecture facile' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Description accessible' })).toBeTruthy();
    expect(screen.getByText('Mairie de Valdelinde')).toBeTruthy();
    // The back button belongs to the surrounding screen frame; its French label shows that the
    // content language reaches beyond the media blocks.
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
  });

  it('a text without easy read has no "Easy read" heading', () => {
    showMedia({ media: media({ text: 'Only text.' }) });
    expect(screen.queryByRole('heading', { name: 'Easy read' })).toBeNull();
  });

  it('shows each photograph with its alternative text', () => {
    showMedia({
      media: media({
        kind: 'image',
        images: [
          { url: 'https://x.test/a.jpg', alt: 'The keep' },
          { url: 'https://x.test/b.jpg', alt: 'North wall' },
        ],
      }),
    });
    expect(screen.getAllByAltText(/./).map((image) => image.getAttribute('alt'))).toEqual([
      'The keep',
      'North wall',
    ]);
    expect(screen.getByText('North wall')).toBeTruthy();
  });

  it('records "view" once per opened screen, with the kind and route', () => {
    const props = { media: media({ kind: 'audio', file: { url: 'a.mp3' } }), routeContext: 'r1' };
    const { rerender } = showMedia({ ...props, contentLanguage: 'ES' });
    // Redraws the same screen without `contentLanguage`, so its language changes from "ES" to
    // "EN". The record must still be the single one made at opening, with "ES".
    rerender(
      <KivoLanguageProvider value="EN">
        <KivoMediaScreen componentId={rootId} resourceId="portal/poi/1" {...props} />
      </KivoLanguageProvider>,
    );
    expect(rig.records).toEqual([['view', 'portal/poi/1', 'ES', false, 'audio', 'r1']]);
    // A second mounted screen has its own ref, so it adds a record of its own.
    showMedia(props);
    expect(rig.records).toHaveLength(2);
  });

  it.each([
    ['an unavailable item', { media: media({ available: false }) }],
    ['no resource', { media: media({}), resourceId: undefined }],
  ])('records nothing for %s', (_, props) => {
    // The screen still draws in both cases; only the record is skipped.
    showMedia(props);
    expect(rig.records).toEqual([]);
  });

  it('hands players "visible" while shown and in the foreground', async () => {
    showMedia({ media: media({ kind: 'video', file: { url: 'v.webm' } }) });
    act(() => appState().set('background'));
    act(() => appState().set('active'));
    await act(async () => {
      await nav().push(rootId, { component: { name: 'KivoMediaScreen' } });
    });
    // One value per step: first drawn, sent to the background, brought back, then covered by
    // another screen. A further redraw of the player would add an entry and fail the comparison.
    expect(rig.viewer.props.map((props) => props.visible)).toEqual([true, false, true, false]);
  });

  it.each([
    ['audio', 'audio'],
    ['panorama', 'panorama'],
    ['ar', 'ar'],
  ])('gives %s its viewer only with a file', (kind) => {
    showMedia({ media: media({ kind }) });
    // Without a file the viewer is not drawn at all, so the second call accounts for the single
    // entry expected below.
    expect(rig.viewer.props).toEqual([]);
    showMedia({ media: media({ kind, file: { url: 'x' } }) });
    expect(rig.viewer.props.map((props) => props.kind)).toEqual([kind]);
  });

  it('a player that throws leaves the rest of the screen in place', () => {
    rig.viewer.fail = true;
    showMedia({
      contentLanguage: 'ES',
      credit: 'Ayuntamiento',
      media: media({ kind: 'video', file: { url: 'v.webm' }, description: 'Una ermita.' }),
    });
    // The boundary's message is in Spanish because the screen passes it the content language,
    // though the provider around the test is English.
    expect(screen.getByRole('alert').textContent).toBe(
      'Este visor no se ha podido abrir en el dispositivo. Puedes volver a la ficha y consultar los demás formatos.',
    );
    expect(screen.getByRole('heading', { name: 'Castle' })).toBeTruthy();
    expect(screen.getByText('Una ermita.')).toBeTruthy();
    expect(screen.getByText('Ayuntamiento')).toBeTruthy();
  });

  it.each([
    ['https://turismo.valdelinde.example/castillo', true],
    ['http://turismo.valdelinde.example/', true],
    ['ftp://archivo.torrebruma.example/molino.pdf', false],
    ['HTTPS://turismo.valdelinde.example/', false],
    ['javascript:alert(1)', false],
  ])('shows the link %s and opens it: %s', async (url, opens) => {
    showMedia({ media: media({ kind: 'link', url }) });
    await act(async () => {
      fireEvent.click(screen.getByRole('link', { name: url }));
    });
    // A refused link is still listed and can be pressed, but nothing reaches the link fake. The
    // upper-case scheme is refused because the check compares exact letters.
    expect(opened()).toEqual(opens ? [url] : []);
  });

  it('an item of an unknown kind, or no item at all, still draws', () => {
    showMedia({ media: media({ kind: 'hologram', description: 'Something new.' }) });
    expect(screen.getByRole('heading', { name: 'Other format' })).toBeTruthy();
    showMedia({ media: undefined });
    // The first screen is still mounted, so the heading is found twice: once for "hologram" and
    // once for the missing item.
    expect(screen.getAllByRole('heading', { name: 'Other format' })).toHaveLength(2);
  });
});

// A page that shows the app's real players and viewers on the demo server's media, in a frame
// like the media screen's, before that screen hosts them.
import { createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ScrollView, Text, View } from 'react-native';
import { loadDetailContent } from '@/content/detailContent';
import { type KivoLanguage, KivoLanguageProvider } from '@/content/language';
import { downloadPack, fetchPack, readPack } from '@/content/packs';
import type { KivoPoi } from '@/content/types';
import { initKivoServices } from '@/framework/services/ondrelAppServs';
import { KivoColors, KivoFonts } from '@/screens/kit';
import { Immersive } from '@/visit/immersive/Immersive';
import { Playback } from '@/visit/playback/Playback';
import type { PlayerMedia } from '@/visit/playback/types';

// Every WebGL context the page makes, so a test can tell whether closed viewers gave theirs back.
const contexts: (WebGLRenderingContext | WebGL2RenderingContext)[] = [];
/**
 * The browser's own method is kept before it is replaced, since the wrapper still needs it. The
 * replacement must be in place before a viewer asks for a context, or that context would not be
 * counted.
 */
const getContext = HTMLCanvasElement.prototype.getContext;
HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: unknown[]) {
  // Called with the canvas as `this`, which the built-in method requires.
  const context = (getContext as (...a: unknown[]) => RenderingContext | null).apply(this, args);
  const kind = String(args[0]);
  // A refused context is null and is left out, as are other kinds such as `2d`; they are still
  // returned to the caller unchanged.
  if (context && (kind === 'webgl' || kind === 'webgl2')) {
    contexts.push(context as WebGLRenderingContext);
  }
  return context;
} as typeof getContext;

initKivoServices();
const root = createRoot(document.getElementById('root') as HTMLElement);

/**
 * What one drawing needs. The object is replaced as a whole on each change, and null stands for a
 * closed player.
 */
interface Shown {
  media: PlayerMedia;
  title: string;
  resourceId: string;
  language: KivoLanguage;
  visible: boolean;
}
let shown: Shown | null = null;

function frame(state: Shown): ReactNode {
  // Audio and video go to the playback component; other kinds, a panorama for example, go to the
  // immersive one.
  const Viewer =
    state.media.kind === 'audio' || state.media.kind === 'video' ? Playback : Immersive;
  const player = createElement(Viewer, {
    media: state.media,
    visible: state.visible,
    resourceId: state.resourceId,
    contentLanguage: state.language,
    routeContext: null,
  });
  const heading = createElement(
    Text,
    {
      accessibilityRole: 'header',
      style: { fontFamily: KivoFonts.display, fontSize: 22, color: KivoColors.darkGreen },
    },
    state.title,
  );
  const column = createElement(View, { style: { padding: 16, gap: 16 } }, heading, player);
  return createElement(
    KivoLanguageProvider,
    { value: state.language },
    createElement(
      View,
      { role: 'main', style: { flex: 1, backgroundColor: KivoColors.white } },
      createElement(ScrollView, null, column),
    ),
  );
}

/**
 * The same root is used each time, so a change of `visible` updates the mounted player, while
 * rendering null unmounts it and lets its cleanup run.
 */
function draw() {
  root.render(shown ? frame(shown) : null);
}

function show(media: PlayerMedia, place: KivoPoi, language: KivoLanguage) {
  shown = { media, title: place.title ?? '', resourceId: place.id ?? '', language, visible: true };
  draw();
  return media;
}

/**
 * Takes the first item of the kind. A missing one throws, which rejects the harness call and fails
 * the test with the place's title.
 */
const itemOf = (place: KivoPoi, kind: string) => {
  const media = (place.media ?? []) as unknown as PlayerMedia[];
  const item = media.find((entry) => entry.kind === kind);
  if (!item) throw new Error(`No ${kind} at ${place.title}`);
  return item;
};

/** Opens the player or viewer of a demo place's media item of `kind`, as the server sends it. */
async function open(uuid: string, kind: string, language: KivoLanguage) {
  const answer = await loadDetailContent('pois', 'portal', uuid, language);
  const place = answer.data as KivoPoi;
  return show(itemOf(place, kind), place, language);
}

/** Downloads a route's pack and opens a stop's item from the device copy. */
async function openFromPack(route: string, stop: string, kind: string, language: KivoLanguage) {
  // The pack is stored first, without its large media, because the next step reads it from the
  // device.
  await downloadPack(await fetchPack(route, language), false);
  // Reading it back, instead of using the fetched pack, gives the player the device's addresses. A
  // null pack becomes an empty list and ends in the error below.
  const pack = await readPack(route, language);
  const place = (pack?.pois ?? []).find((poi) => poi.uuid === stop) as KivoPoi | undefined;
  if (!place) throw new Error('Stop not in pack');
  return show(itemOf(place, kind), place, language);
}

(globalThis as { kivoHarness?: unknown }).kivoHarness = {
  open,
  openFromPack,
  // With nothing open this just draws nothing again.
  setVisible: (visible: boolean) => {
    if (shown) shown = { ...shown, visible };
    draw();
  },
  // Contexts stay in the list after closing, and those given back count as lost: three made and
  // two lost give 1.
  liveContexts: () => contexts.filter((context) => !context.isContextLost()).length,
  close: () => {
    shown = null;
    draw();
  },
};

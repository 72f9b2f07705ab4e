// The media list, the media screen and what players and viewers receive from it.
export { KivoMediaScreen, type KivoMediaScreenProps } from './KivoMediaScreen';
export { MediaBoundary } from './MediaBoundary';
export type { HoursSlotProps, MediaViewerProps } from './mediaSlots';
export {
  languageOfContent,
  type MediaItem,
  type MediaKind,
  mediaKindLabels,
} from './mediaTypes';
export { PoiMedia, type PoiMediaProps } from './PoiMedia';

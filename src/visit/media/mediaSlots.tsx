// Where the media screen hands an item to its player, immersive viewer and
// opening-hours view. Each slot draws nothing until its component is built.
import type { KivoLanguage } from '@/content/language';
import type { MediaItem } from './mediaTypes';

/** What the media screen gives a player or viewer. */
export interface MediaViewerProps {
  media: MediaItem;
  /** The screen is shown and the app in the foreground; false pauses or takes the view down. */
  visible: boolean;
  resourceId?: string;
  contentLanguage: KivoLanguage;
  routeContext?: string;
}

export interface HoursSlotProps {
  hours: unknown;
  language: KivoLanguage;
}

/** Audio and flat video. */
export function PlaybackSlot(_props: MediaViewerProps) {
  return null;
}

/** Panorama, 360° video, 3D object and augmented reality. */
export function ImmersiveSlot(_props: MediaViewerProps) {
  return null;
}

/** The opening hours of an "hours" item. */
export function HoursSlot(_props: HoursSlotProps) {
  return null;
}

// Where the media screen hands an item to its player, immersive viewer and
// opening-hours view.
import type { KivoLanguage } from '@/content/language';
import { Hours, type OpeningHours } from '@/visit/hours';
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

/** The opening hours of an "hours" item; a schedule of the wrong shape reads as unknown. */
export function HoursSlot({ hours, language }: HoursSlotProps) {
  const schedule = typeof hours === 'object' && hours !== null ? (hours as OpeningHours) : null;
  return <Hours hours={schedule} language={language} />;
}

// Where the media screen hands an item to its player, immersive viewer and
// opening-hours view.
import type { KivoLanguage } from '@/content/language';
import { Hours, type OpeningHours } from '@/visit/hours';
import { Immersive } from '@/visit/immersive/Immersive';
import { Playback } from '@/visit/playback/Playback';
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
export function PlaybackSlot(props: MediaViewerProps) {
  return <Playback {...props} />;
}

/** Panorama, 360° video, 3D object and augmented reality. */
export function ImmersiveSlot(props: MediaViewerProps) {
  return <Immersive {...props} />;
}

/** The opening hours of an "hours" item; a schedule of the wrong shape reads as unknown. */
export function HoursSlot({ hours, language }: HoursSlotProps) {
  const schedule = typeof hours === 'object' && hours !== null ? (hours as OpeningHours) : null;
  return <Hours hours={schedule} language={language} />;
}

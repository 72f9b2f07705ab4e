import type { KivoPoi } from '@/content/types';

/** What the place detail hands to the on-site trigger panel, unchanged from its own properties. */
export interface PoiTriggerPanelProps {
  poi: KivoPoi;
  componentId: string;
  entry?: string;
  initialUnlocked?: boolean;
  routeContext?: string;
}

/**
 * Where the place detail draws the trigger panel, between the theme and the
 * coordinates rows. Draws nothing until the panel is mounted here.
 */
export function PoiTriggerPanelSlot(_props: PoiTriggerPanelProps) {
  return null;
}

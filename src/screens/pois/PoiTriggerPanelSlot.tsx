import type { KivoPoi } from '@/content/types';
import { TriggerPanel } from '@/visit/trigger';

/** What the place detail hands to the on-site trigger panel, unchanged from its own properties. */
export interface PoiTriggerPanelProps {
  poi: KivoPoi;
  componentId: string;
  entry?: string;
  initialUnlocked?: boolean;
  routeContext?: string;
  /** The place screen's own record of unlocks, kept while the panel is drawn again. */
  firedKeys?: Set<string>;
}

/** Where the place detail draws the trigger panel, between the theme and the coordinates rows. */
export function PoiTriggerPanelSlot(props: PoiTriggerPanelProps) {
  return <TriggerPanel {...props} />;
}

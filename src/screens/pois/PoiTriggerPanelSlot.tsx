// The one place where the browsing screens reach the on-site trigger panel.
import { TriggerPanel, type TriggerPanelProps } from '@/visit/trigger';

/** What the place detail hands to the on-site trigger panel, unchanged from its own properties. */
export type PoiTriggerPanelProps = TriggerPanelProps;

/** Where the place detail draws the trigger panel, between the theme and the coordinates rows. */
export function PoiTriggerPanelSlot(props: PoiTriggerPanelProps) {
  return <TriggerPanel {...props} />;
}

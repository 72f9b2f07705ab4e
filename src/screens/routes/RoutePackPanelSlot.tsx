// The one place where the browsing screens reach the on-site route pack panel.
import type { KivoRoute } from '@/content/types';
import { RoutePackPanel } from '@/visit/packs/RoutePackPanel';

/** Around the route detail's whole page: the panel's state lasts as long as the screen. */
export { RoutePackScope } from '@/visit/packs/RoutePackPanel';

export interface RoutePackPanelSlotProps {
  route: KivoRoute;
  componentId: string;
}

/** Where the route detail draws the pack panel, under the municipality row. */
export function RoutePackPanelSlot({ route, componentId }: RoutePackPanelSlotProps) {
  return <RoutePackPanel route={route} componentId={componentId} />;
}

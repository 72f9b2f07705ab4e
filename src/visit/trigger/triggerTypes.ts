import type { KivoLanguage } from '@/content/language';
import type { KivoPoi } from '@/content/types';
import { isRecord } from '@/framework/isRecord';

/** What a host screen hands to the trigger panel. */
export interface TriggerPanelProps {
  poi: KivoPoi;
  componentId: string;
  entry?: string;
  initialUnlocked?: boolean;
  routeContext?: string;
  /**
   * The unlocks already made on this place screen. The place screen keeps it, so a panel drawn
   * again (the place reloaded after the connection or the language changed) stays unlocked and
   * records no unlock twice.
   */
  firedKeys?: Set<string>;
}

/** Position trigger: `radius_m` bounds both the fix accuracy and the distance. */
export interface GpsTrigger {
  enabled: boolean;
  radius_m: number;
}

/** Beacon trigger; `rssi_threshold` is the weakest accepted signal in dBm. */
export interface BeaconTrigger {
  enabled: boolean;
  uuid: string;
  major: number;
  minor: number;
  rssi_threshold: number;
}

/** The unlock settings of a place. */
export interface PoiTriggers {
  content_locked: boolean;
  gps: GpsTrigger;
  ble: BeaconTrigger;
  key_enabled: boolean;
}

/** How content was unlocked; also the kind of the interaction recorded for it. */
export type TriggerKind = 'gps' | 'ble' | 'key' | 'qr';

/**
 * The place's triggers as the panel reads them, or null for a place without any.
 * A missing or broken `gps` or `ble` part counts as that trigger disabled.
 */
export function readTriggers(value: unknown): PoiTriggers | null {
  if (!isRecord(value)) return null;
  const gps = isRecord(value.gps) ? value.gps : {};
  const ble = isRecord(value.ble) ? value.ble : {};
  return {
    content_locked: value.content_locked === true,
    gps: { enabled: gps.enabled === true, radius_m: Number(gps.radius_m) },
    ble: {
      enabled: ble.enabled === true && typeof ble.uuid === 'string',
      uuid: typeof ble.uuid === 'string' ? ble.uuid : '',
      major: ble.major as number,
      minor: ble.minor as number,
      rssi_threshold: ble.rssi_threshold as number,
    },
    key_enabled: value.key_enabled === true,
  };
}

/** Whether the panel shows at all: something is locked or some trigger is offered. */
export function hasPanel(triggers: PoiTriggers | null): triggers is PoiTriggers {
  return (
    triggers !== null &&
    (triggers.content_locked ||
      triggers.gps.enabled ||
      triggers.ble.enabled ||
      triggers.key_enabled)
  );
}

/**
 * What the panel shows now. Its handlers run after awaits and from sensor callbacks, so they
 * read this through a ref, not what was current when they were made.
 */
export interface CurrentPlace {
  poi: KivoPoi;
  triggers: PoiTriggers | null;
  language: KivoLanguage;
  contentLanguage: KivoLanguage;
  routeContext: string;
}

// The trigger panel that the place detail hosts, and its pure checks.
export { locationPermission } from './locationPermission';
export { TriggerPanel, type TriggerPanelProps } from './TriggerPanel';
export { distanceMetres, insideGps, matchesBeacon } from './triggerChecks';
export type { BeaconTrigger, GpsTrigger, PoiTriggers, TriggerKind } from './triggerTypes';

// The opening-hours view and its status, for the media screen and the business detail.
export { Hours, type HoursProps } from './Hours';
export { hoursStatus } from './hoursStatus';
export type { HoursStatus, OpeningDay, OpeningHours, OpeningPeriod } from './types';

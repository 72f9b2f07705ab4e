// The one place where the browsing screens reach the on-site opening-hours view.
import type { KivoLanguage } from '@/content/language';
import type { KivoBusiness } from '@/content/types';
import { Hours, type OpeningHours } from '@/visit/hours';

export interface BusinessHoursSlotProps {
  /** The business's `hours` as received; the view itself refuses a bad schedule. */
  hours: KivoBusiness['hours'];
  language: KivoLanguage;
}

/** Where the business detail draws its opening hours, under its text lines. */
export function BusinessHoursSlot({ hours, language }: BusinessHoursSlotProps) {
  return <Hours hours={hours as OpeningHours | undefined} language={language} />;
}

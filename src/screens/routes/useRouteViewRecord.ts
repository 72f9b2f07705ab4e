import { useEffect, useRef } from 'react';
import { recordInteraction } from '@/content/interactions';
import type { KivoLanguage } from '@/content/language';
import type { KivoRoute } from '@/content/types';
import { textOf } from './routeFacts';

/** The route's own language in upper case, else the screen's. */
export function viewLanguage(route: KivoRoute, screenLanguage: KivoLanguage): string {
  return (textOf(route.content_language) || textOf(route.language) || screenLanguage).toUpperCase();
}

/**
 * Records one "view" each time a different route arrives; a refetch that brings
 * the same route again records nothing, so each opening of the screen counts once.
 */
export function useRouteViewRecord(route: KivoRoute | undefined, language: KivoLanguage): void {
  const lastRecorded = useRef<string | null>(null);
  const id = textOf(route?.id);
  useEffect(() => {
    if (!route || !id || id === lastRecorded.current) return;
    lastRecorded.current = id;
    void recordInteraction('view', id, viewLanguage(route, language), false, '', id);
  }, [route, id, language]);
}

import { useRef } from 'react';
import { recordInteraction } from '@/content/interactions';
import type { PlayerProps } from './types';

/**
 * Records the "play" interaction at most once per player or viewer; without a resource nothing
 * is recorded.
 */
export function usePlayRecord(
  {
    resourceId,
    contentLanguage,
    routeContext,
  }: Pick<PlayerProps, 'resourceId' | 'contentLanguage' | 'routeContext'>,
  medium: string,
): () => void {
  const isRecorded = useRef(false);
  return () => {
    if (!resourceId || isRecorded.current) return;
    isRecorded.current = true;
    void recordInteraction('play', resourceId, contentLanguage, false, medium, routeContext ?? '');
  };
}

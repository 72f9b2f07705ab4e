import type { TripPlannerChatResponse } from '../types';

/** What the planner screen hands its voice mode. */
export interface TripPlannerVoiceOverlayProps {
  visible: boolean;
  /** The selected interface language code. */
  language: string;
  /** The text of the conversation's last assistant message. */
  assistantMessage?: string;
  onClose: () => void;
  /** Sends a spoken turn through the screen's one send; nothing when `signal` was cancelled. */
  onTranscript: (text: string, signal: AbortSignal) => Promise<TripPlannerChatResponse | undefined>;
}

/** The host slot of the full-screen voice mode; the voice session fills it. */
export function TripPlannerVoiceOverlay(_props: TripPlannerVoiceOverlayProps) {
  return null;
}

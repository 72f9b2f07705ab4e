import type { TripPlannerMessage } from './types';

/** A new bubble: id of the role, the time in ms and six random base-36 characters. */
export function newTripPlannerMessage(
  role: TripPlannerMessage['role'],
  text: string,
  now: number = Date.now(),
  random: () => number = Math.random,
): TripPlannerMessage {
  const suffix = random().toString(36).slice(2, 8);
  return { id: `${role}-${now}-${suffix}`, role, text, createdAt: now };
}

/** The text of the last assistant bubble, or nothing. */
export function lastAssistantText(messages: readonly TripPlannerMessage[]): string | undefined {
  return messages.findLast((message) => message.role === 'assistant')?.text;
}

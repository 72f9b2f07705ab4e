import { useCallback, useEffect, useRef, useState } from 'react';
import type { PredefinedTextClass } from '@/framework/texts/PredefinedTextClass';
import { normalizeTripPlannerError, sendTripPlannerChat } from './client';
import { newTripPlannerMessage } from './messages';
import { TripPlannerAnswerError } from './records';
import { clearTripPlannerSession, loadTripPlannerSession, saveTripPlannerSession } from './session';
import { useSessionWriter } from './sessionWriter';
import { TEXT_TRIP_PLANNER_BAD_ANSWER } from './texts';
import type {
  TripPlannerChatResponse,
  TripPlannerItinerary,
  TripPlannerMessage,
  TripPlannerState,
} from './types';

/** The four conversation values the screen holds and saves. */
export interface HeldConversation {
  messages: TripPlannerMessage[];
  state?: TripPlannerState;
  itinerary?: TripPlannerItinerary;
  status?: unknown;
}

export interface SendOptions {
  reset?: boolean;
  appendUserMessage?: boolean;
  signal?: AbortSignal;
}

const EMPTY: HeldConversation = { messages: [] };

/**
 * The error box's text: a plain text from the service or the client, or a text of ours that the
 * screen gives in its own language (the service's messages come in the language asked for).
 */
export type TripPlannerErrorText = string | PredefinedTextClass;

function errorTextOf(failure: unknown): TripPlannerErrorText {
  return failure instanceof TripPlannerAnswerError
    ? TEXT_TRIP_PLANNER_BAD_ANSWER
    : normalizeTripPlannerError(failure);
}

/**
 * The planner conversation of one screen: restore or start, the one exclusive
 * send, retry and new plan. The held values live in a reference beside the
 * shown ones, so a send started before a redraw still sees the latest values.
 */
export function useTripPlannerConversation(language: string, initialPrompt: string) {
  const [held, setShownHeld] = useState<HeldConversation>(EMPTY);
  const heldRef = useRef<HeldConversation>(EMPTY);
  const [sending, setSending] = useState(false);
  const isSending = useRef(false);
  const [hydrating, setHydrating] = useState(true);
  const [error, setError] = useState<TripPlannerErrorText>();
  const [lastFailed, setLastFailed] = useState<string>();
  const writer = useSessionWriter();
  const current = useRef({ language, initialPrompt });
  current.current = { language, initialPrompt };

  const setHeld = useCallback((next: HeldConversation) => {
    heldRef.current = next;
    setShownHeld(next);
  }, []);

  const save = useCallback(
    (values: HeldConversation) =>
      writer.write(() => saveTripPlannerSession({ ...values, updatedAt: Date.now() })),
    [writer],
  );

  const send = useCallback(
    async (text: string, options: SendOptions = {}) => {
      const message = text.trim();
      // Checked and set before any await, so a double tap sends once.
      if (!message || isSending.current) return undefined;
      isSending.current = true;
      setError(undefined);
      setLastFailed(undefined);
      setSending(true);
      const cancelled = () => options.signal?.aborted === true;
      const base = options.reset ? EMPTY : heldRef.current;
      const shown =
        options.appendUserMessage === false
          ? base.messages
          : [...base.messages, newTripPlannerMessage('user', message)];
      const asked: HeldConversation = { ...base, messages: shown };
      let answer: TripPlannerChatResponse | undefined;
      try {
        setHeld(asked);
        await save(asked);
        if (cancelled()) return undefined;
        answer = await sendTripPlannerChat(
          message,
          current.current.language,
          base.state,
          base.messages,
          {
            signal: options.signal,
          },
        );
        if (cancelled()) return undefined;
        const reply = answer.assistant_message.trim();
        const answered: HeldConversation = {
          messages: reply ? [...shown, newTripPlannerMessage('assistant', reply)] : shown,
          state: answer.state,
          itinerary: answer.itinerary ?? base.itinerary,
          status: answer.status,
        };
        setHeld(answered);
        await save(answered);
        return answer;
      } catch (failure) {
        if (cancelled()) return undefined;
        setError(errorTextOf(failure));
        // The answer is applied and only its save failed: sending it again would
        // run the turn twice, so there is nothing to retry.
        if (answer) return answer;
        setLastFailed(message);
        await save(asked).catch(() => {});
        return undefined;
      } finally {
        isSending.current = false;
        setSending(false);
      }
    },
    [save, setHeld],
  );

  const restored = useRef(false);
  useEffect(() => {
    if (restored.current) return;
    restored.current = true;
    const prompt = current.current.initialPrompt;
    (async () => {
      try {
        const session = await loadTripPlannerSession();
        if (!writer.isOpen()) return;
        setHydrating(false);
        if (session && session.messages.length > 0) {
          const { messages, state, itinerary, status } = session;
          setHeld({ messages, state, itinerary, status });
          return;
        }
        await send(prompt, { reset: true });
      } catch (failure) {
        setHydrating(false);
        setError(errorTextOf(failure));
      }
    })();
  }, [send, setHeld, writer]);

  const retry = useCallback(() => {
    if (lastFailed !== undefined) void send(lastFailed, { appendUserMessage: false });
  }, [lastFailed, send]);

  /** `onCleared` runs once the stored session is gone (the screen empties its input then). */
  const startNewPlan = useCallback(
    async (onCleared?: () => void) => {
      if (isSending.current) return;
      try {
        await writer.write(() => clearTripPlannerSession());
        onCleared?.();
        setError(undefined);
        setLastFailed(undefined);
        setHeld(EMPTY);
        await send(current.current.initialPrompt, { reset: true });
      } catch (failure) {
        setError(errorTextOf(failure));
      }
    },
    [send, setHeld, writer],
  );

  return { held, sending, hydrating, error, lastFailed, send, retry, startNewPlan };
}

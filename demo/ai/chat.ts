/*
 * Answers one chat turn from the request body alone. Nothing is remembered between calls: the
 * step, the turn count and the answers so far travel in `state`, which the caller must send back
 * with its next message. `answerChat` checks the message, branches on `currentStep` and passes the
 * chosen wording and state changes to `reply`, which builds the response. A number it can't read
 * repeats the question without moving on. The plan is attached only to the turn that receives the
 * interests.
 */
import { isRecord } from '../http/respond.ts';
import { demoItinerary } from './itinerary.ts';
import { type AssistantLanguage, replies } from './replies.ts';

/** The state the stand-in owns; the app sends it back unchanged. */
interface DemoState {
  currentStep?: string;
  turn?: number;
  answers?: { days?: number; people?: number; interests?: string };
  /**
   * Lets fields this code doesn't know pass through `reply` with their values intact.
   */
  [field: string]: unknown;
}

export interface ChatAnswer {
  status: number;
  body: Record<string, unknown>;
}

/**
 * Anything but `en` or `fr`, including a missing language, gets Spanish.
 */
const languageOf = (value: unknown): AssistantLanguage =>
  value === 'en' || value === 'fr' ? value : 'es';

/**
 * Takes the first run of digits and accepts 1 to 99: "2 or 3" gives 2, while "0", "100" and "two"
 * give undefined. With no digits the value is NaN, which fails the integer test.
 */
const wholeNumberIn = (message: string): number | undefined => {
  const found = /\d+/.exec(message);
  const value = found ? Number(found[0]) : Number.NaN;
  return Number.isInteger(value) && value > 0 && value < 100 ? value : undefined;
};

function reply(
  state: DemoState,
  text: string,
  changes: Partial<DemoState>,
  extra: Record<string, unknown> = {},
): ChatAnswer {
  // Later spreads win, and `turn` comes last so `changes` can't set it: a state at turn 2 leaves
  // at 3. The merge is shallow, so a caller changing `answers` must spread the earlier ones in, or
  // they are lost.
  const next = { ...state, ...changes, turn: (state.turn ?? 0) + 1 };
  return {
    status: 200,
    body: {
      assistant_message: text,
      state: next,
      status: next.currentStep === 'done' ? 'complete' : 'collecting',
      ...extra,
    },
  };
}

/**
 * One turn of the scripted conversation: days, people, interests, then a plan.
 * Every field of the state the app sent back is kept, so its echo can be checked.
 */
export function answerChat(body: unknown): ChatAnswer {
  const language = languageOf(isRecord(body) ? body.language : undefined);
  const message = isRecord(body) && typeof body.message === 'string' ? body.message.trim() : '';
  // A missing, blank or non-string message ends here with `message` instead of `assistant_message`
  // and no state, so the turn isn't counted.
  if (!message) return { status: 400, body: { message: replies.noMessage[language] } };
  const state: DemoState = isRecord(body) && isRecord(body.state) ? body.state : {};
  const answers = state.answers ?? {};
  const say = (key: keyof typeof replies) => replies[key][language];

  switch (state.currentStep) {
    case 'days': {
      const days = wholeNumberIn(message);
      // Empty changes keep `currentStep`, so the next message is read as days again, though the
      // turn count still rises.
      if (days === undefined) return reply(state, say('againDays'), {});
      return reply(state, say('askPeople'), {
        currentStep: 'people',
        answers: { ...answers, days },
      });
    }
    case 'people': {
      const people = wholeNumberIn(message);
      if (people === undefined) return reply(state, say('againPeople'), {});
      return reply(state, say('askInterests'), {
        currentStep: 'interests',
        answers: { ...answers, people },
      });
    }
    case 'interests': {
      // The counts come from the echoed state, so each falls back to 1 if the app didn't return
      // it.
      const itinerary = demoItinerary(answers.days ?? 1, answers.people ?? 1, language);
      return reply(
        state,
        say('planReady'),
        { currentStep: 'done', answers: { ...answers, interests: message } },
        { itinerary },
      );
    }
    case 'done':
      return reply(state, say('planDone'), {});
    // With no step or an unknown one the conversation starts from an empty state: turn becomes 1
    // and earlier fields are dropped. The message that got here must be non-blank, but its words
    // are not read.
    default:
      return reply({}, say('askDays'), { currentStep: 'days', answers: {} });
  }
}

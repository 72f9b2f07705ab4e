import type { KivoRoute } from '@/content/types';
import { isRecord } from '@/framework/isRecord';

/** One stage of a route's programme. */
export interface ProgramStep {
  id: string;
  title: string;
  story: string;
  question: string;
  options: string[];
  correct: number | null;
  /** One explanation per option; packs of an earlier form have none. */
  feedback: string[];
}

/** A route's experience programme. */
export interface RouteProgram {
  steps: ProgramStep[];
  reward: string;
  progress_id: string;
}

/** The route's `modality`; any other text shows only what every modality shares. */
export type RouteModality = 'gymkhana' | 'nature' | 'outdoor' | 'interpretation';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Stage ids come as texts or numbers; the room guide compares them as text. */
const idOf = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value);

const textsOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(textOf) : []);

function stepOf(value: unknown): ProgramStep {
  const step = isRecord(value) ? value : {};
  return {
    id: idOf(step.id),
    title: textOf(step.title),
    story: textOf(step.story),
    question: textOf(step.question),
    options: textsOf(step.options),
    correct: typeof step.correct === 'number' ? step.correct : null,
    feedback: textsOf(step.feedback),
  };
}

/** The programme as the screen uses it: a missing programme or list counts as no stages. */
export function readProgram(route: Pick<KivoRoute, 'program'> | null | undefined): RouteProgram {
  const program = isRecord(route?.program) ? route.program : {};
  const steps = Array.isArray(program.steps) ? program.steps.map(stepOf) : [];
  return { steps, reward: textOf(program.reward), progress_id: textOf(program.progress_id) };
}

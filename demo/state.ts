import { createFaultList, type FaultList } from './control/faults.ts';
import {
  createPackCatalogue,
  type PackCatalogue,
  type SyntheticPackOptions,
} from './packs/catalogue.ts';

/** What one POST of an interaction carried, in arrival order. */
export interface InteractionLog {
  add(record: Record<string, unknown>): void;
  list(): Record<string, unknown>[];
  clear(): void;
}

/** Failed visit key attempts per place, to answer 429 as the app expects. */
export interface KeyAttempts {
  /** Records one wrong key for the place. */
  fail(poiId: string, at: number): void;
  isLimited(poiId: string, at: number): boolean;
  clear(): void;
}

/** Transcripts the tests queued; each transcription takes the first. */
export interface TranscriptQueue {
  add(texts: string[]): void;
  take(): string | undefined;
  list(): string[];
  clear(): void;
}

/** Everything the server keeps while it runs. */
export interface DemoState {
  now: () => Date;
  /** How many times places, routes, events and businesses are listed (copies under new ids). */
  scale: number;
  faults: FaultList;
  interactions: InteractionLog;
  keyAttempts: KeyAttempts;
  packs: PackCatalogue;
  transcripts: TranscriptQueue;
}

/** Failures within this window count towards the limit. */
export const KEY_WINDOW_MS = 15 * 60_000;

/** Wrong keys allowed per place within the window. */
export const KEY_MAX_FAILURES = 5;

function createInteractionLog(): InteractionLog {
  let records: Record<string, unknown>[] = [];
  return {
    add: (record) => {
      records.push(record);
    },
    list: () => [...records],
    clear: () => {
      records = [];
    },
  };
}

function createKeyAttempts(): KeyAttempts {
  const failures = new Map<string, number[]>();
  const recent = (poiId: string, at: number) =>
    (failures.get(poiId) ?? []).filter((time) => at - time < KEY_WINDOW_MS);
  return {
    fail: (poiId, at) => {
      failures.set(poiId, [...recent(poiId, at), at]);
    },
    isLimited: (poiId, at) => recent(poiId, at).length >= KEY_MAX_FAILURES,
    clear: () => failures.clear(),
  };
}

function createTranscriptQueue(): TranscriptQueue {
  let queued: string[] = [];
  return {
    add: (texts) => {
      queued.push(...texts);
    },
    take: () => queued.shift(),
    list: () => [...queued],
    clear: () => {
      queued = [];
    },
  };
}

/** A fresh state; `syntheticPack` adds a pack of generated files; `scale` copies the content. */
export function createDemoState(
  now: () => Date,
  syntheticPack?: SyntheticPackOptions,
  scale = 1,
): DemoState {
  return {
    now,
    scale,
    packs: createPackCatalogue(syntheticPack, scale),
    faults: createFaultList(),
    interactions: createInteractionLog(),
    keyAttempts: createKeyAttempts(),
    transcripts: createTranscriptQueue(),
  };
}

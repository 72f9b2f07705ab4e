/*
 * Runs a quiz over the stages of a route and keeps the progress in storage. One number carries
 * that progress: the count of solved stages, which is also the index of the next stage to answer.
 * It is loaded when the key or game mode changes, raised by a correct answer and set to zero by a
 * confirmed restart. Answers and restarts share one saving flag, so their writes never overlap
 * within this hook. Results reach the screen through the setter callbacks passed in the options.
 */
import { useEffect, useRef, useState } from 'react';
import type { RoutePack } from '@/content/packs/types';
import { alerts } from '@/platform/alert';
import { storage } from '@/platform/storage';
import { type LocalizedTexts, tr } from '@/screens/kit/tr';
import { gameTexts } from './experienceTexts';
import { gameProgressKey, loadGameProgress, parseProgress } from './gameProgress';
import type { RouteProgram } from './program';

export interface StageGameOptions {
  pack: RoutePack;
  language: string;
  isGame: boolean;
  program: RouteProgram;
  /** The experience's current stage, read when an answer comes. */
  current: number;
  setCurrent: (index: number) => void;
  setMessage: (message: string) => void;
  setError: (message: string) => void;
}

export interface StageGame {
  solved: number;
  isReady: boolean;
  isSaving: boolean;
  answer: (option: number) => void;
  resetGame: () => void;
}

/**
 * Stores `count` solved stages, unless the stored progress is already further (the game played on
 * in another window since this one read it); the count now stored.
 */
async function storedProgressAtLeast(key: string, count: number, stages: number): Promise<number> {
  // A failed read is passed on as null instead of ending the save; a failed write still rejects
  // and reaches the caller's failure branch.
  const stored = await storage.getItem(key).catch(() => null);
  // If another window stored 4 and this one has just solved its second stage, max(4, 2) keeps 4.
  const next = Math.max(parseProgress(stored, stages), count);
  await storage.setItem(key, String(next));
  return next;
}

/** The quiz over the stages: stored progress, answers and the reset. */
export function useStageGame({
  pack,
  language,
  isGame,
  program,
  current,
  setCurrent,
  setMessage,
  setError,
}: StageGameOptions): StageGame {
  const [solved, setSolvedState] = useState(0);
  const [isReady, setReady] = useState(!isGame);
  const [isSaving, setSavingState] = useState(false);
  // Taps arrive faster than renders: these refs decide, the state only draws.
  const solvedRef = useRef(0);
  const savingRef = useRef(false);
  // Outside game mode nothing has to load, so the hook starts out ready.
  const readyRef = useRef(!isGame);
  const isOpen = useRef(true);
  const text = (texts: LocalizedTexts) => tr(language, texts);
  const key = gameProgressKey(pack, language);
  const stages = program.steps.length;

  // Ref and state change together: a tap handled before the next render must already see the new
  // count.
  const setSolved = (count: number) => {
    solvedRef.current = count;
    setSolvedState(count);
  };
  const setSaving = (value: boolean) => {
    savingRef.current = value;
    setSavingState(value);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: reloads exactly when the key changes
  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run has turned it off.
    isOpen.current = true;
    if (!isGame) return undefined;
    readyRef.current = false;
    setReady(false);
    loadGameProgress(storage, pack, language).then(
      (count) => {
        if (!isOpen.current) return;
        setSolved(count);
        // The count can equal the number of stages, which is no valid index: with 5 of 5 solved,
        // min(5, 4) stays on the last stage.
        setCurrent(stages === 0 ? 0 : Math.min(count, stages - 1));
        readyRef.current = true;
        setReady(true);
      },
      () => {
        if (isOpen.current) setError(tr(language, gameTexts.loadFailed));
      },
    );
    return () => {
      isOpen.current = false;
    };
  }, [key, isGame]);

  const answer = (option: number) => {
    const p = solvedRef.current;
    // Only the first unsolved stage takes an answer: with 2 solved, that is index 2. Stages
    // already solved or still locked are ignored, as are taps during a save.
    if (!readyRef.current || current !== p || savingRef.current) return;
    const step = program.steps[current];
    if (!step || step.options.length === 0) return;
    if (!Number.isInteger(option) || option < 0 || option >= step.options.length) return;
    const explanation = step.feedback[option] || text(gameTexts.clue);
    if (option !== step.correct) {
      setMessage(`${text(gameTexts.notYet)}${explanation}`);
      return;
    }
    setSaving(true);
    storedProgressAtLeast(key, p + 1, stages)
      .then(
        (count) => {
          if (!isOpen.current) return;
          setSolved(count);
          // The count comes from storage, so the reward can also appear when another window had
          // already finished the game.
          const next = count === stages ? program.reward : text(gameTexts.unlockedNext);
          setMessage(`${text(gameTexts.correct)}${explanation}\n${next}`);
        },
        () => {
          if (isOpen.current) setMessage(text(gameTexts.saveFailed));
        },
      )
      .finally(() => setSaving(false));
  };

  const restart = () => {
    if (savingRef.current) return;
    setSaving(true);
    storage
      .setItem(key, '0')
      .then(
        () => {
          // The screen goes back to the first stage only once the zero is stored; a failed write
          // leaves the progress as it was.
          if (!isOpen.current) return;
          setSolved(0);
          setCurrent(0);
          setMessage('');
        },
        () => {
          if (isOpen.current) setMessage(text(gameTexts.resetFailed));
        },
      )
      .finally(() => setSaving(false));
  };

  const resetGame = () => {
    if (savingRef.current) return;
    alerts.alert(text(gameTexts.resetTitle), text(gameTexts.resetMessage), [
      { text: text(gameTexts.cancel), style: 'cancel' },
      { text: text(gameTexts.restart), onPress: restart },
    ]);
  };

  return { solved, isReady, isSaving, answer, resetGame };
}

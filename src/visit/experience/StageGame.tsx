/*
 * Draws the two panels of the stage game: overall progress with reset and reward, and the question
 * of the current stage. Both read the same game object, where solved counts the finished stages
 * from the start, and they hold no state of their own. Taps go back to that object through
 * resetGame and answer, and the panels change when it does.
 */
import { Text, View } from 'react-native';
import { headingProps } from '@/screens/kit/accessibility';
import { Button } from '@/screens/kit/Button';
import { tr } from '@/screens/kit/tr';
import { experienceStyles as styles } from './experienceStyles';
import { gameTexts } from './experienceTexts';
import type { ProgramStep, RouteProgram } from './program';
import type { StageGame } from './useStageGame';

/** Whether any stage lacks its explanations, as packs of the earlier form do. */
export const isOlderProgram = (program: RouteProgram) =>
  program.steps.some((step) => step.feedback.length === 0);

export interface GameStatusProps {
  language: string;
  program: RouteProgram;
  game: StageGame;
}

/** The older-pack notice, the progress line, the reset and the reward. */
export function GameStatus({ language, program, game }: GameStatusProps) {
  // The reward needs stages above 0, because an empty program would otherwise match 0 === 0 and
  // count as finished. Reset appears only once something is solved, and is disabled during a save
  // so that the two writes cannot cross.
  const stages = program.steps.length;
  return (
    <View style={styles.block} testID="experience-game">
      {isOlderProgram(program) ? (
        <Text style={styles.notice}>{tr(language, gameTexts.olderPack)}</Text>
      ) : null}
      <Text {...headingProps(2)} style={styles.heading} testID="experience-game-progress">
        {`${tr(language, gameTexts.progress)}: ${game.solved}/${stages}`}
      </Text>
      {game.solved > 0 ? (
        <Button
          title={tr(language, gameTexts.reset)}
          tone="secondary"
          onPress={game.resetGame}
          disabled={game.isSaving}
        />
      ) : null}
      {stages > 0 && game.solved === stages ? (
        <Text accessibilityRole="alert" style={styles.success} testID="experience-reward">
          {program.reward}
        </Text>
      ) : null}
    </View>
  );
}

export interface QuestionBlockProps {
  language: string;
  step: ProgramStep;
  index: number;
  message: string;
  game: StageGame;
}

/** The current stage's question, its options and what the last answer gave. */
export function QuestionBlock({ language, step, index, message, game }: QuestionBlockProps) {
  // The index starts at 0 and solved is a count, so with solved at 1 only index 0 is done. Going
  // back to it shows the completed text and disabled options.
  const isSolved = index < game.solved;
  // Options report their position, not their text, so two with the same wording remain distinct
  // answers. They stay disabled until the progress is ready, since an answer is judged against
  // what is stored.
  return (
    <View style={styles.buttons} testID="experience-question">
      <Text {...headingProps(3)} style={styles.heading}>
        {step.question}
      </Text>
      {message ? (
        <Text accessibilityLiveRegion="polite" style={styles.notice} testID="experience-message">
          {message}
        </Text>
      ) : null}
      {step.options.map((option, i) => (
        <Button
          // biome-ignore lint/suspicious/noArrayIndexKey: options are fixed per stage and may repeat
          key={i}
          title={option}
          tone="secondary"
          disabled={!game.isReady || isSolved}
          onPress={() => game.answer(i)}
        />
      ))}
      {isSolved ? <Text style={styles.success}>{tr(language, gameTexts.completed)}</Text> : null}
    </View>
  );
}

/*
 * Draws the route difficulty filters as a radio group. It keeps no state: the parent passes the
 * chosen code in, and a press hands the pressed chip's code back through the callback.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { tr } from '../kit/tr';
import { DIFFICULTY_CHIPS, routeTexts } from './routeTexts';
import { routeStyles as styles } from './styles';

export interface DifficultyChipsProps {
  language: string;
  chosen: string;
  /**
   * Keep this function's identity stable between renders, or the memo below redraws the chips each
   * time the parent renders.
   */
  onChoose: (code: string) => void;
}

/** The row of difficulty filters, one chosen at a time and highlighted; not redrawn per key. */
export const DifficultyChips = memo(function DifficultyChips({
  language,
  chosen,
  onChoose,
}: DifficultyChipsProps) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={tr(language, routeTexts.difficultyFilter)}
      style={styles.chips}
    >
      {DIFFICULTY_CHIPS.map(({ code, label }) => {
        // An exact comparison: a chosen code that matches no chip leaves them all unchecked.
        const isChosen = code === chosen;
        const text = tr(language, label);
        // Pressing the chosen chip reports the same code again; it does not clear the choice. An
        // empty code uses "all" in its key and test id.
        return (
          <Pressable
            key={code || 'all'}
            accessibilityRole="radio"
            accessibilityLabel={text}
            accessibilityState={{ checked: isChosen }}
            testID={`route-difficulty-${code || 'all'}`}
            onPress={() => onChoose(code)}
            style={({ pressed }) => [
              styles.chip,
              isChosen && styles.chipChosen,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.chipLabel, isChosen && styles.chipLabelChosen]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

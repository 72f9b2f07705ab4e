import { Pressable, Text, View } from 'react-native';
import { tr } from '../kit/tr';
import { DIFFICULTY_CHIPS } from './routeTexts';
import { routeStyles as styles } from './styles';

export interface DifficultyChipsProps {
  language: string;
  chosen: string;
  onChoose: (code: string) => void;
}

/** The row of difficulty filters; the chosen one is highlighted. */
export function DifficultyChips({ language, chosen, onChoose }: DifficultyChipsProps) {
  return (
    <View style={styles.chips}>
      {DIFFICULTY_CHIPS.map(({ code, label }) => {
        const isChosen = code === chosen;
        const text = tr(language, label);
        return (
          <Pressable
            key={code || 'all'}
            accessibilityRole="button"
            accessibilityLabel={text}
            accessibilityState={{ selected: isChosen }}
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
}

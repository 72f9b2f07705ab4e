import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { headingProps } from '@/screens/kit/accessibility';
import { Button } from '@/screens/kit/Button';
import { KivoColors } from '@/screens/kit/tokens';
import { tr } from '@/screens/kit/tr';
import { experienceStyles as styles } from './experienceStyles';
import { experienceTexts as texts } from './experienceTexts';
import type { ProgramStep } from './program';

export interface RoomGuideProps {
  language: string;
  steps: readonly ProgramStep[];
  /** Called with the stage found, or with -1 when no stage has the id. */
  onFound: (index: number) => void;
}

/** The index of the first stage whose id is the trimmed entry, or -1. */
export function findStage(steps: readonly ProgramStep[], entry: string): number {
  const id = entry.trim();
  return steps.findIndex((step) => step.id === id);
}

/** Finds a stage by the room id a visitor types. */
export function RoomGuide({ language, steps, onFound }: RoomGuideProps) {
  const [entry, setEntry] = useState('');
  return (
    <View style={styles.block} testID="experience-room-guide">
      <Text {...headingProps(2)} style={styles.heading}>
        {tr(language, texts.roomGuide)}
      </Text>
      <TextInput
        accessibilityLabel={tr(language, texts.roomId)}
        placeholder="ID: 1, 2, 3"
        placeholderTextColor={KivoColors.muted}
        keyboardType="number-pad"
        value={entry}
        onChangeText={setEntry}
        onSubmitEditing={() => onFound(findStage(steps, entry))}
        style={styles.input}
      />
      <Button title={tr(language, texts.findId)} onPress={() => onFound(findStage(steps, entry))} />
      <Text style={styles.secondary}>{tr(language, texts.roomNote)}</Text>
    </View>
  );
}

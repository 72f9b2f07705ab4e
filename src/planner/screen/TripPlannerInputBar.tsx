/*
 * Draws the bar under the chat: an optional hint, a voice button, a text field and a send button.
 * It keeps no draft of its own, since each edit leaves through onChange and returns as value. The
 * send button and the keyboard's submit both end in onSubmit, and isBusy locks the field and both
 * buttons.
 */
import { Pressable, Text, TextInput, View } from 'react-native';
import AppPalette from '@/framework/palette/AppPalette';
import { Icon } from '@/platform/icons';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { plannerStyles as styles } from './styles';

export function TripPlannerInputBar({
  value,
  hint,
  showHint,
  sendLabel,
  voiceLabel,
  isBusy,
  onChange,
  onSubmit,
  onOpenVoice,
}: {
  value: string;
  /**
   * Also serves as the field's placeholder and accessibility label, so it needs text even when
   * showHint is false.
   */
  hint: string;
  showHint: boolean;
  sendLabel: string;
  voiceLabel: string;
  /** A send is in flight or the conversation is being restored. */
  isBusy: boolean;
  onChange: (text: string) => void;
  onSubmit: () => void;
  onOpenVoice: () => void;
}) {
  // The bottom padding takes the larger of the inset and 12, not their sum: 34 stays 34, and 0
  // becomes 12.
  const insets = useSafeAreaInsets();
  // A draft of spaces counts as empty. This guards the send button alone: the keyboard's submit
  // skips it, so the onSubmit handler must repeat the check.
  const canSend = !isBusy && value.trim() !== '';
  return (
    <View style={[styles.inputArea, { paddingBottom: Math.max(insets.bottom, 12) }]}>
      {showHint ? (
        <Text style={styles.hint} testID="trip-planner-hint">
          {hint}
        </Text>
      ) : null}
      <View style={styles.inputRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={voiceLabel}
          accessibilityState={{ disabled: isBusy }}
          disabled={isBusy}
          onPress={onOpenVoice}
          testID="trip-planner-voice"
          style={({ pressed }) => [
            styles.roundButton,
            isBusy && styles.roundButtonDisabled,
            pressed && styles.pressed,
          ]}
        >
          <Icon icon={['fas', 'microphone']} size={18} color={AppPalette.white} />
        </Pressable>
        <TextInput
          accessibilityLabel={hint}
          value={value}
          onChangeText={onChange}
          placeholder={hint}
          placeholderTextColor="#6b6b6b"
          editable={!isBusy}
          multiline
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={onSubmit}
          style={styles.input}
          testID="trip-planner-input"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={sendLabel}
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={onSubmit}
          testID="trip-planner-send"
          style={({ pressed }) => [
            styles.roundButton,
            !canSend && styles.roundButtonDisabled,
            pressed && styles.pressed,
          ]}
        >
          <Icon icon={['fas', 'paper-plane']} size={17} color={AppPalette.white} />
        </Pressable>
      </View>
    </View>
  );
}

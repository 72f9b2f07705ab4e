/*
 * Draws the pieces of the planner conversation: message bubbles, the row shown while waiting and
 * the box for a failed request. The components hold no state; texts, flags and the retry callback
 * come in as props, so the parent decides which piece is visible and when. They share the planner
 * style sheet, and their test ids let tests find them.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import AppPalette from '@/framework/palette/AppPalette';
import { Icon } from '@/platform/icons';
import type { TripPlannerMessage } from '../types';
import { plannerStyles as styles } from './styles';

/** One bubble; the text is shown as text only, whatever the service wrote in it. */
export function TripPlannerBubble({ message }: { message: TripPlannerMessage }) {
  // Anything other than "user" takes the assistant look. The test id is built from the role, so
  // bubbles of one role share it and it doesn't identify a single message.
  const isUser = message.role === 'user';
  return (
    <View
      style={[styles.bubble, isUser ? styles.userBubble : styles.assistantBubble]}
      testID={`trip-planner-bubble-${message.role}`}
    >
      <Text style={[styles.bubbleText, isUser ? styles.userText : styles.assistantText]}>
        {message.text}
      </Text>
    </View>
  );
}

export function TripPlannerWaitingRow({ text }: { text: string }) {
  return (
    <View style={styles.waiting} testID="trip-planner-waiting" aria-busy>
      <ActivityIndicator size="small" color={AppPalette.accentPrimary} />
      <Text style={styles.waitingText}>{text}</Text>
    </View>
  );
}

export function TripPlannerErrorBox({
  title,
  text,
  retryLabel,
  canRetry,
  isRetryDisabled,
  onRetry,
}: {
  title: string;
  text: string;
  retryLabel: string;
  /**
   * False removes the button altogether, whereas `isRetryDisabled` keeps it visible but dimmed and
   * unpressable.
   */
  canRetry: boolean;
  isRetryDisabled: boolean;
  onRetry: () => void;
}) {
  return (
    <View style={styles.errorBox} testID="trip-planner-error" role="alert">
      <View style={styles.errorTitleRow}>
        <Icon icon={['fas', 'exclamation-triangle']} size={18} color={AppPalette.accentPrimary} />
        <Text style={styles.errorTitle}>{title}</Text>
      </View>
      <Text style={styles.errorText} testID="trip-planner-error-text">
        {text}
      </Text>
      {canRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isRetryDisabled }}
          disabled={isRetryDisabled}
          onPress={onRetry}
          style={({ pressed }) => [
            styles.retryButton,
            isRetryDisabled && styles.retryDisabled,
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.buttonLabel}>{retryLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

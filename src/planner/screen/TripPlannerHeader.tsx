/*
 * Draws the planner's top bar: a back button, a one-line title and a button for starting anew. It
 * keeps no state and hands both presses to its caller, which also decides when the second button
 * is disabled.
 */
import { Pressable, Text, View } from 'react-native';
import AppPalette from '@/framework/palette/AppPalette';
import { Icon } from '@/platform/icons';
import { plannerStyles as styles } from './styles';

/**
 * Extends the touch area beyond the drawn button by 12 on every side, adding 24 to its width and
 * to its height without moving the layout.
 */
const WIDER_TOUCH = { top: 12, bottom: 12, left: 12, right: 12 };

export function TripPlannerHeader({
  title,
  backLabel,
  newLabel,
  isNewDisabled,
  onBack,
  onNew,
}: {
  title: string;
  backLabel: string;
  newLabel: string;
  /**
   * Blocks the press, is reported to assistive technology and dims both button and label; the back
   * button stays usable meanwhile.
   */
  isNewDisabled: boolean;
  onBack: () => void;
  onNew: () => void;
}) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        hitSlop={WIDER_TOUCH}
        onPress={onBack}
        testID="trip-planner-back"
        style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
      >
        <Icon icon={['fas', 'arrow-left']} size={20} color={AppPalette.base} />
      </Pressable>
      <Text role="heading" aria-level={1} numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: isNewDisabled }}
        disabled={isNewDisabled}
        onPress={onNew}
        testID="trip-planner-new"
        style={({ pressed }) => [
          styles.newButton,
          isNewDisabled && styles.newButtonDisabled,
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.newLabel, isNewDisabled && styles.disabledLabel]}>{newLabel}</Text>
      </Pressable>
    </View>
  );
}

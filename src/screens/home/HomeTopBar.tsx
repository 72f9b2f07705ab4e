/*
 * Draws the row at the top of the home screen and keeps no state. The language comes in as a prop
 * and presses go out through callbacks, so the highlighted button changes only when the caller
 * passes another language.
 */
import { Image, Pressable, View } from 'react-native';
import { kivo_logo } from '@/assets/imgs';
import { Icon } from '@/platform/icons';
import { KivoColors } from '../kit/tokens';
import { LanguageButtons } from '../shared/LanguageButtons';
import { homeStyles as styles } from './styles';

/**
 * Puts the home styles under the names LanguageButtons takes. It is built once at module level, so
 * each render passes the same object.
 */
const pillStyles = {
  button: styles.pillButton,
  buttonActive: styles.pillButtonActive,
  label: styles.pillLabel,
  labelActive: styles.pillLabelActive,
};

/** The texts come translated; the bar only reports presses. */
export interface HomeTopBarProps {
  language: string;
  /**
   * The settings button shows only an icon, so this is the name a screen reader gives it.
   */
  settingsLabel: string;
  /**
   * Is called also for a press on the language already shown.
   */
  onChooseLanguage: (code: string) => void;
  onOpenSettings: () => void;
}

/** Logo, the ES/EN pill and the settings button. */
export function HomeTopBar({
  language,
  settingsLabel,
  onChooseLanguage,
  onOpenSettings,
}: HomeTopBarProps) {
  return (
    <View style={styles.topBar}>
      <Image
        source={kivo_logo}
        accessibilityRole="image"
        accessibilityLabel="Kivo"
        resizeMode="contain"
        style={styles.logo}
      />
      <View style={styles.topActions}>
        <LanguageButtons
          language={language}
          onChoose={onChooseLanguage}
          show="code"
          styles={pillStyles}
          testIDPrefix="home-language"
          groupStyle={styles.pill}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={settingsLabel}
          testID="home-settings"
          onPress={onOpenSettings}
          style={({ pressed }) => [styles.settingsButton, pressed && styles.pressed]}
        >
          <Icon icon={['far', 'gear-complex']} size={20} color={KivoColors.darkGreen} />
        </Pressable>
      </View>
    </View>
  );
}

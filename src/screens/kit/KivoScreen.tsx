import { memo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { type KivoLanguage, useKivoLanguage } from '@/content/language';
import { Icon } from '@/platform/icons';
import { navigation } from '@/platform/navigation';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { headingProps, languageProps, mainLandmarkProps } from './accessibility';
import { kivoUiStyles as styles } from './styles';
import { KivoColors } from './tokens';

/** `right` fills the header's right slot, 44 wide. */
export interface KivoScreenProps {
  componentId: string;
  title?: string;
  right?: ReactNode;
  children?: ReactNode;
}

/** The back button's label: French and English have their own, every other language Spanish. */
export function backLabel(language: KivoLanguage): string {
  if (language === 'FR') return 'Retour';
  if (language === 'EN') return 'Back';
  return 'Volver';
}

function popScreen(componentId: string) {
  navigation.pop(componentId).catch((error: unknown) => {
    console.warn('Could not go back:', error);
  });
}

// Apart from the body, so that a screen drawing its body again (a key in a search, say) does
// not draw its header again.
const KivoScreenHeader = memo(function KivoScreenHeader({
  componentId,
  title,
  right,
  label,
}: Omit<KivoScreenProps, 'children'> & { label: string }) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="kivo-screen-back"
        onPress={() => popScreen(componentId)}
        style={({ pressed }) => [styles.headerButton, pressed && styles.pressed]}
      >
        <Icon icon={['fas', 'chevron-left']} size={20} color={KivoColors.darkGreen} />
      </Pressable>
      <Text {...headingProps(1)} numberOfLines={1} style={styles.headerTitle}>
        {title}
      </Text>
      <View style={styles.headerRight}>{right}</View>
    </View>
  );
});

/** The page frame of the newer screens: header with back button and title, then the body. */
export function KivoScreen({ componentId, title, right, children }: KivoScreenProps) {
  const language = useKivoLanguage();
  const insets = useSafeAreaInsets();
  const label = backLabel(language);
  return (
    <View
      {...mainLandmarkProps}
      {...languageProps(language)}
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <KivoScreenHeader componentId={componentId} title={title} right={right} label={label} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

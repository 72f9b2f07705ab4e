/*
 * Makes simple screen components that show a screen id as the heading, a back button and one line
 * for each defined property. The id is held in the closure, so every call of the factory yields a
 * separate component type. Calling it during a render would make React unmount and rebuild the
 * screen each time.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useKivoLanguage } from '@/content/language';
import type { ScreenProps } from '@/platform/navigation';
import { navigation } from '@/platform/navigation';
import { headingProps, mainLandmarkProps } from '../kit/accessibility';
import { backLabel } from '../kit/KivoScreen';

/** Stands for a screen that is not built yet: its id and the properties it got. */
export function createPlaceholderScreen(screenId: string) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen id, when the registry loads
  function PlaceholderScreen({ componentId, ...props }: ScreenProps) {
    // `componentId` has already been taken out, so it is not listed. Only undefined is dropped: `{
    // uuid: 'a1', source: undefined, count: 0 }` leaves "uuid: a1" and "count: 0".
    const shown = Object.entries(props).filter(([, value]) => value !== undefined);
    const language = useKivoLanguage();
    // The empty catch keeps a rejected `pop` from becoming an unhandled rejection. Strings are
    // printed as they are, because `JSON.stringify` would put quotes around them.
    return (
      <View {...mainLandmarkProps} style={styles.page} testID={screenId}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backLabel(language)}
          onPress={() => void navigation.pop(componentId).catch(() => {})}
          style={styles.back}
        >
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <ScrollView contentContainerStyle={styles.body}>
          <Text {...headingProps(1)} style={styles.title}>
            {screenId}
          </Text>
          {shown.map(([key, value]) => (
            <Text key={key} style={styles.prop} testID={`prop-${key}`}>
              {key}: {typeof value === 'string' ? value : JSON.stringify(value)}
            </Text>
          ))}
        </ScrollView>
      </View>
    );
  }
  // Without this, all screens from the factory would carry the same name in React's developer
  // tools.
  PlaceholderScreen.displayName = `Placeholder(${screenId})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 30, color: '#263a35' },
  body: { padding: 20, gap: 8 },
  title: { fontSize: 20, fontWeight: '600', color: '#263a35' },
  prop: { fontSize: 15, color: '#5f6b7a' },
});

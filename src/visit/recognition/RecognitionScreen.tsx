/*
 * Draws the camera exploration screen from the state that `useRecognition` returns, and keeps no
 * state of its own. The hook's `slot` decides what fills the camera area: a live preview, a
 * permission button, an error text or an empty box. The mode decides whether codes are read or the
 * photo buttons are offered. Presses and camera events go back to the hook, whose next state
 * redraws the screen.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { CameraView } from '@/platform/camera';
import { KivoScreen } from '@/screens/kit/KivoScreen';
import { KivoColors } from '@/screens/kit/tokens';
import { type LocalizedTexts, tr } from '@/screens/kit/tr';
import { recognitionStyles as styles } from './recognitionStyles';
import { recognitionTexts as texts } from './recognitionTexts';
import { type RecognitionMode, useRecognition } from './useRecognition';

export interface RecognitionScreenProps {
  /**
   * Serves both the hook and the `KivoScreen` frame, so the two refer to the same navigation
   * component.
   */
  componentId: string;
  /**
   * When left out, `undefined` is passed on and the hook picks the starting mode.
   */
  initialMode?: RecognitionMode;
}

/**
 * Kept outside the component so that the camera view receives the same object on every render.
 */
const PHOTO_SIZE = { width: 1280, height: 720 } as const;

/**
 * The label is both the visible text and the accessibility name, so the button keeps its name
 * while the spinner stands in for the text.
 */
function ActionButton({
  label,
  onPress,
  isDisabled = false,
  isBusy = false,
  style,
  labelStyle,
  testID,
}: {
  label: string;
  onPress: () => void;
  isDisabled?: boolean;
  /**
   * Shows the spinner and announces the state, but does not block presses; a caller that wants
   * both must set `isDisabled` too, as the capture button does.
   */
  isBusy?: boolean;
  style: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled, busy: isBusy }}
      disabled={isDisabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [style, isDisabled && styles.disabled, pressed && styles.pressed]}
    >
      {isBusy ? (
        // The button already says it is busy; the spinner is only drawn.
        <ActivityIndicator color={KivoColors.white} aria-hidden />
      ) : (
        <Text style={labelStyle}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Holds no selection itself: the highlighted tab follows `mode`, so it moves only once the caller
 * has taken over the choice. Pressing the selected tab calls `onChoose` as well.
 */
function Tabs({
  mode,
  onChoose,
  text,
}: {
  mode: RecognitionMode;
  onChoose: (mode: RecognitionMode) => void;
  text: (entry: LocalizedTexts) => string;
}) {
  // Each key serves as the React key, as the end of the test id and as the value given to
  // `onChoose`.
  const tabs: [RecognitionMode, string][] = [
    ['image', text(texts.imageTab)],
    ['qr', text(texts.qrTab)],
  ];
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {tabs.map(([key, label]) => {
        const isSelected = mode === key;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onChoose(key)}
            testID={`recognition-tab-${key}`}
            style={({ pressed }) => [
              styles.tab,
              isSelected && styles.tabSelected,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.tabLabel, isSelected && styles.tabLabelSelected]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * "Explore with camera": a photo (taken or chosen) recognised as a place by the content
 * server, or a QR code read from the camera that opens the place or event it links to.
 */
export function RecognitionScreen({ componentId, initialMode }: RecognitionScreenProps) {
  const screen = useRecognition(componentId, initialMode);
  const { mode, slot, language } = screen;
  const text = (entry: LocalizedTexts) => tr(language, entry);
  // A camera device is an object and the other states are strings. A null would pass this test
  // too, so the hook must not use null for "no camera". As both names are constants, TypeScript
  // narrows `slot` wherever `hasCamera` is checked.
  const hasCamera = typeof slot === 'object';

  // Stays in place for a slot that none of the branches below handles, which keeps the area filled
  // instead of leaving a gap.
  let cameraPart = <View style={styles.slot} />;
  if (hasCamera) {
    // The same view serves both modes; only `codeScanner` changes, and `undefined` detaches it so
    // that image mode reads no codes.
    cameraPart = (
      <CameraView
        ref={screen.cameraView}
        device={slot}
        isActive={screen.isActive}
        photoSize={PHOTO_SIZE}
        photoQualityBalance="speed"
        codeScanner={mode === 'qr' ? screen.codeScanner : undefined}
        onInitialized={screen.onCameraInitialized}
        onError={screen.onCameraError}
        style={styles.preview}
        testID="recognition-camera"
      />
    );
  } else if (slot === 'permission') {
    cameraPart = (
      <View style={styles.slot}>
        <ActionButton
          label={text(texts.allowCamera)}
          onPress={() => void screen.askPermission()}
          style={styles.primary}
          labelStyle={styles.primaryLabel}
          testID="recognition-allow-camera"
        />
      </View>
    );
  } else if (slot === 'unavailable') {
    // This text belongs to the camera area and stays while the slot does, apart from
    // `screen.message`, which a tab change clears.
    cameraPart = (
      <View style={styles.slot} testID="recognition-camera-unavailable">
        <Text style={styles.slotText}>{text(texts.cameraError)}</Text>
      </View>
    );
  }

  // Capture needs image mode and a camera, while choosing needs only image mode, so a visitor
  // without a camera or permission can still send a picture. Both are disabled while either is at
  // work.
  return (
    <KivoScreen componentId={componentId} title={text(texts.title)}>
      <ScrollView contentContainerStyle={styles.scroll} testID="KivoRecognitionScreen">
        <Tabs mode={mode} onChoose={screen.setMode} text={text} />
        <Text style={styles.explanation}>
          {text(mode === 'image' ? texts.imageExplanation : texts.qrExplanation)}
        </Text>
        {cameraPart}
        {mode === 'image' && hasCamera ? (
          <ActionButton
            label={text(texts.capture)}
            onPress={() => void screen.capture()}
            isDisabled={screen.isBusy || !screen.isCameraReady}
            isBusy={screen.isBusy}
            style={styles.primary}
            labelStyle={styles.primaryLabel}
            testID="recognition-capture"
          />
        ) : null}
        {mode === 'image' ? (
          <ActionButton
            label={text(texts.choose)}
            onPress={() => void screen.choose()}
            isDisabled={screen.isBusy}
            style={styles.secondary}
            labelStyle={styles.secondaryLabel}
            testID="recognition-choose"
          />
        ) : null}
        {screen.message ? (
          <Text
            accessibilityLiveRegion="polite"
            style={styles.message}
            testID="recognition-message"
          >
            {screen.message}
          </Text>
        ) : null}
        {mode === 'image' ? <Text style={styles.privacy}>{text(texts.privacy)}</Text> : null}
      </ScrollView>
    </KivoScreen>
  );
}

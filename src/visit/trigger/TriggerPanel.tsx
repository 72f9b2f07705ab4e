/*
 * Draws the trigger controls with the place's media list below them, and leaves that list out
 * while the content is locked. It holds no state itself: useTriggerPanel supplies the flags, key
 * text, status line and language, and presses and typing go back to that hook, whose changes
 * arrive with the next render. Which controls appear depends on the triggers enabled for the
 * place; with none to offer, only the media is returned.
 */
import {
  Pressable,
  type StyleProp,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { tr } from '@/screens/kit/tr';
import { PoiMedia } from '@/visit/media/PoiMedia';
import { triggerStyles as styles } from './triggerStyles';
import { triggerTexts } from './triggerTexts';
import type { TriggerPanelProps } from './triggerTypes';
import { hasPanel } from './triggerTypes';
import { useTriggerPanel } from './useTriggerPanel';

export type { TriggerPanelProps } from './triggerTypes';

/**
 * `label` is what assistive technology reads and `shown` is the visible text, so a button can
 * display "…" and still be announced by name. `isBusy` only announces the state: presses still
 * reach `onPress`, so a handler that must not run twice has to guard itself.
 */
function PanelButton({
  label,
  onPress,
  style,
  labelStyle = styles.buttonLabel,
  isBusy = false,
  shown = label,
  testID,
}: {
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  isBusy?: boolean;
  shown?: string;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: isBusy }}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <Text style={labelStyle}>{shown}</Text>
    </Pressable>
  );
}

/**
 * "Activate content": unlocks the place's media for this visit by position,
 * beacon, visit key or code link, and shows the media list once unlocked.
 */
export function TriggerPanel(props: TriggerPanelProps) {
  // Has to run before the early return below: hooks need the same order on each render, and a
  // place without a panel still records its view through it.
  const panel = useTriggerPanel(props);
  const { poi, componentId, routeContext } = props;
  const { triggers, language } = panel;
  const text = (texts: (typeof triggerTexts)[keyof typeof triggerTexts]) => tr(language, texts);
  // Only an explicit true locks. With no triggers, or with content_locked absent, the media shows
  // at once.
  const isLocked = triggers?.content_locked === true && !panel.isUnlocked;
  // While locked the list is not mounted at all, rather than drawn and hidden, so none of its
  // content is in the tree.
  const media = isLocked ? null : (
    <PoiMedia poi={poi} componentId={componentId} routeContext={routeContext} />
  );
  // Also narrows `triggers`, which may be undefined until here; the destructuring below relies on
  // that.
  if (!hasPanel(triggers)) return media;
  const { gps, ble } = triggers;

  // One button both starts and stops a sensor: the handler stays the same and only the label and
  // style follow the hook's flag. `void` discards the returned promises, so failures have to reach
  // the visitor through panel.status. The keyboard's submit and the check button share submitKey.
  return (
    <>
      <View style={styles.panel} testID="trigger-panel">
        <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
          {text(triggerTexts.heading)}
        </Text>
        <Text style={styles.stateLine} testID="trigger-state">
          {text(isLocked ? triggerTexts.locked : triggerTexts.available)}
        </Text>
        {gps.enabled ? (
          <PanelButton
            label={text(panel.isGpsOn ? triggerTexts.stopGps : triggerTexts.startGps)}
            onPress={() => void panel.startGps()}
            style={[styles.button, panel.isGpsOn && styles.buttonActive]}
            testID="trigger-gps"
          />
        ) : null}
        {ble.enabled ? (
          <PanelButton
            label={text(panel.isBleOn ? triggerTexts.stopBle : triggerTexts.startBle)}
            onPress={() => void panel.startBle()}
            style={[styles.button, panel.isBleOn && styles.buttonActive]}
            testID="trigger-ble"
          />
        ) : null}
        {triggers.key_enabled ? (
          <View style={styles.keyRow}>
            <TextInput
              value={panel.keyText}
              onChangeText={panel.setKeyText}
              onSubmitEditing={() => void panel.submitKey()}
              secureTextEntry
              accessibilityLabel={text(triggerTexts.keyField)}
              placeholder={text(triggerTexts.keyField)}
              autoCapitalize="none"
              autoCorrect={false}
              // The key must never be kept by a password manager or filled in again.
              autoComplete="off"
              importantForAutofill="no"
              maxLength={64}
              style={styles.keyInput}
              testID="trigger-key"
            />
            <PanelButton
              label={text(triggerTexts.checkKey)}
              shown={panel.isChecking ? '…' : text(triggerTexts.checkKey)}
              isBusy={panel.isChecking}
              onPress={() => void panel.submitKey()}
              style={styles.keyButton}
              testID="trigger-check-key"
            />
          </View>
        ) : null}
        <Text accessibilityLiveRegion="polite" style={styles.status} testID="trigger-status">
          {panel.status}
        </Text>
        <Text style={styles.privacy}>{text(triggerTexts.privacy)}</Text>
        <View style={styles.demo}>
          <Text accessibilityRole="header" aria-level={3} style={styles.demoHeading}>
            {text(triggerTexts.demoHeading)}
          </Text>
          <Text style={styles.privacy}>{text(triggerTexts.demoNote)}</Text>
          {gps.enabled ? (
            <PanelButton
              label={text(triggerTexts.previewGps)}
              onPress={panel.previewGps}
              style={styles.demoButton}
              labelStyle={styles.demoLabel}
            />
          ) : null}
          {ble.enabled ? (
            <>
              <Text selectable style={styles.beaconLine} testID="trigger-beacon">
                {`${ble.uuid} · ${ble.major}/${ble.minor} · ≥ ${ble.rssi_threshold} dBm`}
              </Text>
              <PanelButton
                label={text(triggerTexts.previewBle)}
                onPress={panel.previewBle}
                style={styles.demoButton}
                labelStyle={styles.demoLabel}
              />
            </>
          ) : null}
        </View>
      </View>
      {media}
    </>
  );
}

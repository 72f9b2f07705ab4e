/*
 * Shows what pack a route offers, what is already saved, and the controls to download, cancel,
 * refresh and open it. The outer component settles the language and whether the route has a pack
 * at all; the inner one takes state and actions from useRoutePack and draws them, holding no state
 * of its own. A scope placed higher up supplies a session through context, so that state can
 * outlive a single mounting of the panel.
 */
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, Switch, Text, View } from 'react-native';
import { type KivoLanguage, useKivoLanguage } from '@/content/language';
import type { KivoRoute } from '@/content/types';
import { Button } from '@/screens/kit/Button';
import { openKivoScreen } from '@/screens/kit/pushKivoScreen';
import { KivoScreens } from '@/screens/kit/screenIds';
import { KivoColors } from '@/screens/kit/tokens';
import { tr } from '@/screens/kit/tr';
import { usePreloadedExperience } from '@/visit/experience/preload';
import { joinFacts, megabytes, versionText } from './packFacts';
import { panelTexts } from './packTexts';
import { createRoutePackSession } from './routePackSession';
import { packStyles as styles } from './styles';
import { RoutePackSessionContext, useRoutePack } from './useRoutePack';

export interface RoutePackPanelProps {
  route: KivoRoute;
  /** The route detail's navigation id, from which the experience is pushed. */
  componentId: string;
}

/**
 * Turns a uuid that isn't a string into an empty string, so the hook receives a string in either
 * case.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Kept apart from the exported component so that the pack hook is mounted only for a route with a
 * modality; without one nothing is read or fetched.
 */
function PackPanel({
  route,
  componentId,
  language,
}: RoutePackPanelProps & { language: KivoLanguage }) {
  usePreloadedExperience();
  const { state, refresh, setHeavy, startDownload, cancelDownload } = useRoutePack(
    textOf(route.uuid),
    language,
  );
  const { offered, saved, heavy, isDownloading, progress, message, isOnline } = state;
  const text = (texts: (typeof panelTexts)[keyof typeof panelTexts]) => tr(language, texts);
  // An absent or non-numeric size gives an empty result, and the label then drops its bracket.
  // With a size of 4.0 MB it reads "Include large media (+4.0 MB)".
  const extra = megabytes(offered?.optional_bytes);
  const largeMediaLabel = extra
    ? `${text(panelTexts.largeMedia)} (+${extra})`
    : text(panelTexts.largeMedia);
  // The saved pack comes first, even when the offer is newer: with version 3 saved and 4 offered,
  // 3 is opened with offline true. With neither, this is empty and the open button is disabled.
  const packToOpen = saved ?? offered;

  // The offer block, the progress row, the saved line and the message appear independently of one
  // another. While a download runs, the switch and download button are disabled and the refresh
  // button is taken away, leaving cancel as the way to stop it; opening a pack stays possible.
  return (
    <View style={styles.panel} testID="route-pack-panel">
      <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
        {text(panelTexts.heading)}
      </Text>
      {offered ? (
        <>
          <Text style={styles.facts} testID="route-pack-facts">
            {joinFacts(language, versionText(offered.version), megabytes(offered.bytes))}
          </Text>
          <Text style={styles.note}>{text(panelTexts.note)}</Text>
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel}>{largeMediaLabel}</Text>
            <Switch
              accessibilityLabel={largeMediaLabel}
              value={heavy}
              onValueChange={setHeavy}
              disabled={isDownloading}
              trackColor={{ true: KivoColors.green, false: KivoColors.line }}
              testID="route-pack-heavy"
            />
          </View>
          <Button
            title={text(saved ? panelTexts.update : panelTexts.download)}
            onPress={startDownload}
            disabled={isDownloading || !isOnline}
            testID="route-pack-download"
          />
        </>
      ) : null}
      {isDownloading ? (
        <View style={styles.progressRow}>
          <ActivityIndicator
            color={KivoColors.green}
            accessibilityLabel={progress || text(panelTexts.cancel)}
          />
          <Text style={styles.progress} testID="route-pack-progress">
            {progress}
          </Text>
          <Button
            title={text(panelTexts.cancel)}
            onPress={cancelDownload}
            tone="secondary"
            testID="route-pack-cancel"
            style={styles.cancel}
          />
        </View>
      ) : null}
      {saved ? (
        <Text style={styles.success} testID="route-pack-saved">
          {`${text(panelTexts.available)} · ${versionText(saved.version)}`}
        </Text>
      ) : null}
      <Button
        title={text(panelTexts.open)}
        disabled={!packToOpen}
        onPress={() =>
          openKivoScreen(componentId, KivoScreens.Experience, {
            pack: packToOpen,
            offline: saved !== null,
          })
        }
        testID="route-pack-open"
      />
      {isDownloading ? null : (
        <Button
          title={text(panelTexts.checkUpdates)}
          onPress={refresh}
          tone="secondary"
          testID="route-pack-refresh"
        />
      )}
      {message ? (
        <Text accessibilityRole="alert" style={styles.message} testID="route-pack-message">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/** The offline pack of a route in the content language; nothing for a route without a modality. */
export function RoutePackPanel({ route, componentId }: RoutePackPanelProps) {
  // Read before the early return, because React requires hooks to run in the same order on each
  // render.
  const language = useKivoLanguage();
  if (!route.modality) return null;
  return <PackPanel route={route} componentId={componentId} language={language} />;
}

/**
 * Keeps the state of the pack panel below it for as long as the scope lasts: the route detail
 * screen wraps its page in one, so that a panel drawn again keeps its running download.
 */
export function RoutePackScope({ children }: { children: ReactNode }) {
  // The function is passed uncalled, so React runs it for the first render only and keeps that
  // session. Calling it on each render and providing the result would hand the panel a new session
  // and lose the running download's state.
  const [session] = useState(createRoutePackSession);
  return (
    <RoutePackSessionContext.Provider value={session}>{children}</RoutePackSessionContext.Provider>
  );
}

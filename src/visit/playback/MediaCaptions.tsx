/*
 * Loads a caption track and draws the text that belongs to the playback position passed in by the
 * parent. An effect reads and parses the track for each address and attempt, and stores the
 * outcome under a key made of the two. Rendering trusts the stored outcome only while its key
 * matches the current one; otherwise the box counts as loading. Moving the position only picks
 * other cues and never reloads.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import type { KivoLanguage } from '@/content/language';
import { tr } from '@/screens/kit';
import { type CaptionCue, captionAt, parseVtt } from './captions';
import { readCaptionText } from './mediaAddress';
import { PlayerButton } from './PlayerButton';
import { captionTexts as texts } from './playbackTexts';
import { playerStyles as styles } from './styles';
import { assetUrl, type PlayerMedia } from './types';

export interface MediaCaptionsProps {
  media: Pick<PlayerMedia, 'captions'>;
  /** The current playback position. */
  seconds: number;
  language: KivoLanguage;
}

interface Loaded {
  /** The address and attempt the cues belong to, so a stale answer is never shown. */
  key: string;
  /**
   * Null exactly when the load failed.
   */
  cues: CaptionCue[] | null;
  failed: boolean;
}

/** The caption box under a player: a toggle, the cue text at the position, and its load state. */
export function MediaCaptions({ media, seconds, language }: MediaCaptionsProps) {
  const address = assetUrl(media.captions);
  // Raised by the retry button; as an effect dependency it starts a new load of the same address.
  const [attempt, setAttempt] = useState(0);
  const [isShown, setShown] = useState(true);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // A retry turns "0:address" into "1:address", so the old failure stops matching in that same
  // render and the alert gives way to the loading note before the new answer is in.
  const key = `${attempt}:${address}`;

  useEffect(() => {
    if (!address) return;
    // Belongs to this run of the effect. Cleanup clears it on a new address, a retry or an
    // unmount, so a late answer cannot overwrite a newer one.
    let isCurrent = true;
    const settle = (cues: CaptionCue[] | null) => {
      if (isCurrent) setLoaded({ key: `${attempt}:${address}`, cues, failed: cues === null });
    };
    // The parser's own messages are for developers; the visitor sees one failure text.
    readCaptionText(address)
      .then(parseVtt)
      .then(settle, () => settle(null));
    return () => {
      isCurrent = false;
    };
  }, [address, attempt]);

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!address) return null;
  const current = loaded?.key === key ? loaded : null;
  const cues = current?.cues ?? [];
  const isFailed = current?.failed ?? false;
  return (
    <View style={styles.column} testID="media-captions">
      <View style={styles.buttons}>
        <PlayerButton
          label={tr(language, isShown ? texts.hide : texts.show)}
          isSelected={isShown}
          isSecondary
          onPress={() => setShown((shown) => !shown)}
        />
      </View>
      {isShown ? (
        <View style={styles.captionBox}>
          <Text accessibilityLiveRegion="polite" style={styles.captionText} testID="caption-text">
            {captionAt(cues, seconds)}
          </Text>
        </View>
      ) : null}
      {isFailed ? (
        <>
          <Text accessibilityRole="alert" style={styles.error}>
            {tr(language, texts.failed)}
          </Text>
          <View style={styles.buttons}>
            <PlayerButton
              label={tr(language, texts.retry)}
              onPress={() => setAttempt((value) => value + 1)}
            />
          </View>
        </>
      ) : null}
      {cues.length === 0 && !isFailed ? (
        <Text style={styles.note}>{tr(language, texts.loading)}</Text>
      ) : null}
    </View>
  );
}

/*
 * Keeps one player object and React state in step. The player's callbacks fill duration, position,
 * isPlaying and isEnded, and the screen is drawn from that state; the buttons send commands to the
 * player, which may still be missing, so each command guards for that. The time line and the
 * captions read the same position, and the rules for speed, skips and restarts are the pure
 * functions of playbackRules.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useKivoLanguage } from '@/content/language';
import type { MediaPlaybackState } from '@/platform/mediaPlayer';
import { mediaPlayer } from '@/platform/mediaPlayer';
import { tr } from '@/screens/kit';
import { playbackTime } from './captions';
import { MediaCaptions } from './MediaCaptions';
import { PlayerButton } from './PlayerButton';
import { nextRate, shouldRestart, skipTarget } from './playbackRules';
import { playbackTexts as texts } from './playbackTexts';
import { playerStyles as styles } from './styles';
import { assetUrl, type PlayerProps } from './types';
import { usePlayer } from './usePlayer';
import { usePlayRecord } from './usePlayRecord';

/**
 * The back and forward texts in playbackTexts spell out "5 s", so a change here needs them changed
 * too.
 */
const SKIP_SECONDS = 5;

/** The audio and video player of the media screen: surface, time, captions, five controls. */
export function Playback({
  media,
  visible,
  resourceId,
  contentLanguage,
  routeContext,
}: PlayerProps) {
  const language = useKivoLanguage();
  const [error, setError] = useState('');
  const [isPlaying, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [rate, setRate] = useState(1);
  // Set by onEnd and cleared only in seekTo, so pressing play after the end rewinds even while
  // duration is still 0.
  const [isEnded, setEnded] = useState(false);
  const recordPlay = usePlayRecord({ resourceId, contentLanguage, routeContext }, media.kind);

  const player = usePlayer(assetUrl(media.file), {
    onLoad: setDuration,
    onProgress: setPosition,
    onEnd: () => {
      setEnded(true);
      setPlaying(false);
      // The callback reads the constant that this same usePlayer call assigns, so it may run only
      // after the call has returned. Moving to the full length matters when the last progress
      // event came early: at 9.8 of 10 seconds the time would otherwise stay at 0:09.
      setPosition(player?.duration() ?? duration);
    },
    onPlaybackState: (state: MediaPlaybackState) => {
      setPlaying(state.isPlaying);
      // A buffering player already shows the pause button, but the play is recorded only once
      // media is really running.
      if (state.isPlaying && !state.isBuffering) recordPlay();
    },
    onError: () => setError(tr(language, texts.failed)),
  });

  useEffect(() => {
    // Becoming visible again does not resume playback; the user presses play. With player among
    // the dependencies, one that arrives while the screen is hidden is paused as well.
    if (!visible) player?.pause();
  }, [visible, player]);

  // A speed chosen before the player was ready is applied once it is.
  const appliedRate = useRef(1);
  useEffect(() => {
    if (!player || appliedRate.current === rate) return;
    player.setRate(rate);
    appliedRate.current = rate;
  }, [player, rate]);

  // Position is set without waiting for a progress event, so time and captions jump at once, also
  // while paused.
  const seekTo = (target: number) => {
    player?.seek(target);
    setPosition(target);
    setEnded(false);
  };
  const togglePlay = () => {
    if (!player) return;
    if (isPlaying) return player.pause();
    // The rewind must come before play. After a 60 s item ends, a skip back goes to 55 and clears
    // isEnded, so play goes on from there; a skip forward stays at 60, which still counts as the
    // end and starts over.
    if (shouldRestart(isEnded, position, duration)) seekTo(0);
    player.play();
  };
  // Only the state changes here; the effect above passes the new speed to the player.
  const changeSpeed = () => setRate(nextRate(rate));

  const isVideo = media.kind === 'video';
  const transcript = typeof media.transcript === 'string' ? media.transcript : '';
  return (
    <View style={styles.column} testID="playback">
      <mediaPlayer.VideoSurface
        player={player}
        style={[styles.surface, { height: isVideo ? 250 : 70 }]}
        testID="playback-surface"
      />
      <Text
        accessibilityLabel={tr(language, texts.playbackTime)}
        style={styles.time}
        testID="playback-time"
      >
        {`${playbackTime(position)} / ${playbackTime(duration)}`}
      </Text>
      <MediaCaptions media={media} seconds={position} language={language} />
      <View style={styles.buttons}>
        <PlayerButton
          label={tr(language, isPlaying ? texts.pause : texts.play)}
          onPress={togglePlay}
        />
        <PlayerButton label={tr(language, texts.restart)} isSecondary onPress={() => seekTo(0)} />
        <PlayerButton
          label={tr(language, texts.back)}
          isSecondary
          onPress={() => seekTo(skipTarget(position, -SKIP_SECONDS, duration))}
        />
        <PlayerButton
          label={tr(language, texts.forward)}
          isSecondary
          onPress={() => seekTo(skipTarget(position, SKIP_SECONDS, duration))}
        />
        <PlayerButton
          label={`${tr(language, texts.speed)} ${rate}×`}
          isSecondary
          onPress={changeSpeed}
        />
      </View>
      {error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
      {transcript ? (
        <View style={styles.column}>
          <Text accessibilityRole="header" style={styles.heading}>
            {tr(language, texts.transcript)}
          </Text>
          <Text selectable style={styles.body}>
            {transcript}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

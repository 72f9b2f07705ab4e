/*
 * Draws the voice dialog and gives each opening its own recorder, player and
 * TripPlannerVoiceSession. Becoming visible starts an effect that builds the ports, asks for the
 * microphone and then calls begin; the session reports back through the phase, transcript and
 * error setters. The button hands presses to the session held in a ref, and the session decides
 * whether a press sends or interrupts. The close button, system back and a move to the background
 * share one close action, while the effect's cleanup ends the session when the overlay is hidden,
 * unmounted or given new dependencies.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { appState } from '@/platform/appState';
import { audio } from '@/platform/audio';
import { fileSystem } from '@/platform/fileSystem';
import { Icon } from '@/platform/icons';
import { permissions } from '@/platform/permissions';
import { useOverlayBack } from '@/platform/useOverlayBack';
import { KivoColors } from '@/screens/kit';
import {
  type TripPlannerVoicePhase,
  TripPlannerVoiceSession,
  type VoiceReply,
} from './TripPlannerVoiceSession';
import { voiceOverlayStyles as styles } from './voiceOverlayStyles';
import { createVoicePorts, type VoiceRequests } from './voicePorts';
import { voiceRequests } from './voiceRequests';
import { voiceTexts } from './voiceTexts';

export interface TripPlannerVoiceOverlayProps {
  visible: boolean;
  language: string;
  assistantMessage?: string | null;
  onClose(): void;
  onTranscript(text: string, signal: AbortSignal): Promise<VoiceReply | null | undefined>;
  /** The assistant's voice requests; replaced in tests. */
  requests?: VoiceRequests;
}

/**
 * A thrown value that is not an Error is shown as its own text, so a rejected 'busy' reads "busy".
 */
const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/** The planner's full-screen voice mode: one session per opening, closed on close, back and background. */
export function TripPlannerVoiceOverlay(props: TripPlannerVoiceOverlayProps) {
  // An effect dependency: a caller that passes a new requests object at each draw would restart
  // the session each time, whereas the imported default keeps one identity.
  const { visible, language, requests = voiceRequests } = props;
  // Also an effect dependency, so the same language has to yield the same object from draw to draw
  // for a session to survive them.
  const texts = voiceTexts(language);
  const [phase, setPhase] = useState<TripPlannerVoicePhase>('permission');
  const [transcript, setTranscript] = useState('');
  const [error, setError] = useState('');
  const session = useRef<TripPlannerVoiceSession | null>(null);
  // Renewed at every draw, so the session always reaches the current ones.
  const latest = useRef(props);
  latest.current = props;

  // The ref is emptied before closing, so a later press of the action button finds no session. The
  // effect's cleanup closes the same session again, which is harmless because close() hands back
  // its first promise. The caller hears of the close at once, without waiting for the recorder and
  // player to be released.
  const closeAction = useCallback(() => {
    const current = session.current;
    session.current = null;
    void current?.close();
    latest.current.onClose();
  }, []);

  // The system back runs the close action, as the close button does.
  useOverlayBack(visible, closeAction);

  useEffect(() => {
    if (!visible) return;
    // Belongs to this opening alone: a late answer from an earlier opening still sees its own
    // false flag, even when a new one is already running.
    let isAlive = true;
    // While the permission question is up, a change to background must not count as the user
    // leaving, or asking could close the overlay by itself.
    let isAskingPermission = false;
    const recorder = audio.createRecorder();
    const player = audio.createPlayer();
    const opened = new TripPlannerVoiceSession(
      createVoicePorts({
        recorder,
        player,
        files: fileSystem,
        requests,
        language,
        reply: (text, signal) => latest.current.onTranscript(text, signal),
        show: { state: setPhase, transcript: setTranscript, error: setError },
        isAlive: () => isAlive,
      }),
    );
    session.current = opened;
    setError('');
    setTranscript('');
    setPhase('permission');

    const launch = async () => {
      isAskingPermission = true;
      try {
        const answers = await permissions
          .request(['microphone'], {
            title: texts.title,
            message: texts.permission,
            buttonPositive: 'OK',
            buttonNegative: texts.close,
          })
          .finally(() => {
            // Cleared on an answer and on a failure alike; left set, it would stop the background
            // listener from closing this opening.
            isAskingPermission = false;
          });
        // The overlay may have closed while the user was deciding; showing a refusal now would
        // overwrite the state the cleanup has reset.
        if (!isAlive) return;
        if (answers.microphone === 'granted') {
          // Resolves once the first recording or playback has started or its failure was shown,
          // not when the conversation ends. Later turns are driven by presses, the recording timer
          // and the end of playback.
          await opened.begin(latest.current.assistantMessage);
        } else {
          setError(texts.denied);
          setPhase('error');
        }
      } catch (failure) {
        if (!isAlive) return;
        setError(messageOf(failure));
        setPhase('error');
      }
    };
    void launch();

    const background = appState.onChange((status) => {
      // Other statuses leave the session running.
      if (status === 'background' && !isAskingPermission) closeAction();
    });
    return () => {
      // Comes before close() so the ports stop drawing at once, whatever the session is still
      // waiting for.
      isAlive = false;
      background.remove();
      // closeAction may have emptied the ref already.
      if (session.current === opened) session.current = null;
      void opened.close();
      // The next opening must not flash this one's phase and words before its own start.
      setError('');
      setTranscript('');
      setPhase('permission');
    };
  }, [visible, language, requests, texts, closeAction]);

  const isAssistant = phase === 'assistant';
  // Matches what act() accepts: a send while listening, an interruption while the assistant
  // speaks. In 'calibrating' and 'error' the button is disabled although the microphone icon is
  // shown instead of the spinner.
  const isEnabled = phase === 'listening' || isAssistant;
  const isWaiting = phase === 'processing' || phase === 'permission';
  const actionLabel = isAssistant ? texts.interrupt : texts.send;

  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={closeAction}
      transparent={false}
      // The dialog is named by its title, as assistive technology announces it.
      {...{ 'aria-label': texts.title }}
    >
      {/* Scrolls when a phone held sideways is too short for the orb, the texts and the hint. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.screen} testID="TripPlannerVoiceOverlay" accessibilityViewIsModal>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.title}>
              {texts.title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.close}
              onPress={closeAction}
              style={styles.close}
              hitSlop={8}
            >
              <Icon icon={['fas', 'xmark']} size={22} color={KivoColors.ink} />
            </Pressable>
          </View>
          <View style={styles.body}>
            <View
              style={[
                styles.orb,
                { backgroundColor: isAssistant ? KivoColors.purple : KivoColors.green },
              ]}
              testID="voice-orb"
            >
              {isWaiting ? (
                // The phase line says what the overlay waits for; the spinner is only drawn.
                <ActivityIndicator size="large" color={KivoColors.white} aria-hidden />
              ) : (
                <Icon icon={['fas', 'microphone']} size={56} color={KivoColors.white} />
              )}
            </View>
            <Text style={styles.phase} accessibilityLiveRegion="polite" testID="voice-phase">
              {texts[phase]}
            </Text>
            {transcript ? (
              <Text style={styles.transcript} testID="voice-transcript">
                “{transcript}”
              </Text>
            ) : null}
            {error ? (
              <Text style={styles.error} accessibilityRole="alert" testID="voice-error">
                {error}
              </Text>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={actionLabel}
              accessibilityState={{ disabled: !isEnabled }}
              disabled={!isEnabled}
              onPress={() => void session.current?.act()}
              style={[styles.action, !isEnabled && styles.actionDisabled]}
              testID="voice-action"
            >
              <Text style={styles.actionLabel}>{actionLabel}</Text>
            </Pressable>
          </View>
          <Text style={styles.hint}>{texts.hint}</Text>
        </View>
      </ScrollView>
    </Modal>
  );
}

/*
 * Puts the planner chat together: header, scrolling bubbles with the plan below them, input bar
 * and voice overlay. The conversation lives in useTripPlannerConversation, while this component
 * holds just the typed draft and the overlay's visibility. Typed and spoken turns go through the
 * same send, so both end up in the held messages that are drawn here. Starting over asks for
 * confirmation once there is something to lose.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { contentLanguageOf } from '@/content/languageCodes';
import { useMultiLanguageText } from '@/framework/texts/useMultiLanguageText';
import { alerts } from '@/platform/alert';
import { navigation } from '@/platform/navigation';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { backLabel } from '@/screens/kit/KivoScreen';
import { lastAssistantText } from '../messages';
import {
  hintTextFor,
  plannerFixedTexts,
  TEXT_TRIP_PLANNER_DAY,
  TEXT_TRIP_PLANNER_EMPTY_PLAN,
  TEXT_TRIP_PLANNER_ERROR,
  TEXT_TRIP_PLANNER_INITIAL_PROMPT,
  TEXT_TRIP_PLANNER_INPUT_PLACEHOLDER,
  TEXT_TRIP_PLANNER_LOADING,
  TEXT_TRIP_PLANNER_NEW,
  TEXT_TRIP_PLANNER_PLAN_TITLE,
  TEXT_TRIP_PLANNER_RETRY,
  TEXT_TRIP_PLANNER_SEND,
  TEXT_TRIP_PLANNER_TITLE,
} from '../texts';
import { useTripPlannerConversation } from '../useTripPlannerConversation';
import { TripPlannerVoiceOverlay } from '../voice/TripPlannerVoiceOverlay';
import { plannerStyles as styles } from './styles';
import {
  TripPlannerBubble,
  TripPlannerErrorBox,
  TripPlannerWaitingRow,
} from './TripPlannerConversation';
import { TripPlannerHeader } from './TripPlannerHeader';
import { TripPlannerInputBar } from './TripPlannerInputBar';
import { TripPlannerItineraryView } from './TripPlannerItineraryView';

/**
 * A rejected pop is caught and logged here, because the back button's handler doesn't wait for the
 * promise and the rejection would otherwise go unhandled.
 */
function popScreen(componentId: string) {
  navigation.pop(componentId).catch((error: unknown) => {
    console.warn('Could not go back:', error);
  });
}

/** The planner chat: the stored conversation or a new plan, its bubbles and the plan proposed. */
export function TripPlannerScreen({ componentId }: { componentId: string }) {
  const { selectedLanguage: language, getText } = useMultiLanguageText();
  const initialPrompt = useMemo(() => getText(TEXT_TRIP_PLANNER_INITIAL_PROMPT), [getText]);
  const conversation = useTripPlannerConversation(language, initialPrompt);
  // error and lastFailed are separate on purpose: a failure with no turn to repeat, such as a
  // failed read of the stored session, shows the error box without Retry.
  const { held, sending, hydrating, error, lastFailed } = conversation;
  const [input, setInput] = useState('');
  const [isVoiceVisible, setVoiceVisible] = useState(false);
  const list = useRef<ScrollView>(null);
  // Only the top, left and right insets are applied to the page. The input bar adds the bottom one
  // itself, so adding it here too would double the gap.
  const insets = useSafeAreaInsets();
  const fixed = plannerFixedTexts(language);
  const isBusy = sending || hydrating;

  // An empty step becomes undefined, which hides the hint line through showHint.
  const step = held.state?.currentStep || undefined;
  // When the step's hint comes out empty, the general placeholder takes its place, as the field
  // needs a label in either case.
  const hint = getText(hintTextFor(step)) || getText(TEXT_TRIP_PLANNER_INPUT_PLACEHOLDER);

  const submit = () => {
    const text = input.trim();
    // Repeats the input bar's check, because submitting from the keyboard doesn't pass through the
    // disabled send button.
    if (!text || isBusy) return;
    // The draft is cleared before the request starts, not after the answer, so the field empties
    // at once. The trimmed copy in text is what gets sent.
    setInput('');
    void conversation.send(text);
  };

  const confirmNewPlan = () => {
    const startNewPlan = () => void conversation.startNewPlan(() => setInput(''));
    // Both parts must be empty to skip the question: a plan without messages, or messages without
    // a plan, still counts as something to lose.
    if (held.messages.length === 0 && !held.itinerary) return startNewPlan();
    alerts.alert(fixed.alertTitle, fixed.alertMessage, [
      { text: fixed.alertCancel, style: 'cancel' },
      { text: fixed.alertConfirm, style: 'destructive', onPress: startNewPlan },
    ]);
  };

  // Taken out of the conversation object so that the callback below depends on send alone and
  // isn't renewed by other changes to that object.
  const { send } = conversation;
  const errorText = getText(TEXT_TRIP_PLANNER_ERROR);
  // Turns the result of send into what the overlay is given: an answer, undefined for a cancelled
  // turn, or a rejection. A second spoken turn while one is in flight gets no answer and its
  // signal isn't aborted, so it rejects with errorText.
  const onTranscript = useCallback(
    async (text: string, signal: AbortSignal) => {
      const answer = await send(text, { signal });
      if (answer) return answer;
      // Must come before the throw, or a turn the visitor cancelled would be reported as a
      // failure.
      if (signal.aborted) return undefined;
      throw new Error(errorText);
    },
    [send, errorText],
  );

  return (
    <View
      role="main"
      testID="TripPlannerScreen"
      style={[
        styles.page,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <TripPlannerHeader
        title={getText(TEXT_TRIP_PLANNER_TITLE)}
        backLabel={backLabel(contentLanguageOf(language))}
        newLabel={getText(TEXT_TRIP_PLANNER_NEW)}
        isNewDisabled={isBusy}
        onBack={() => popScreen(componentId)}
        onNew={confirmNewPlan}
      />
      <ScrollView
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        // A long conversation, or large text, makes the list scroll: the keyboard can reach it.
        focusable
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
        testID="trip-planner-list"
      >
        {held.messages.map((message) => (
          <TripPlannerBubble key={message.id} message={message} />
        ))}
        {isBusy ? <TripPlannerWaitingRow text={getText(TEXT_TRIP_PLANNER_LOADING)} /> : null}
        {error !== undefined ? (
          <TripPlannerErrorBox
            title={errorText}
            text={getText(error)}
            retryLabel={getText(TEXT_TRIP_PLANNER_RETRY)}
            canRetry={lastFailed !== undefined}
            isRetryDisabled={sending}
            onRetry={conversation.retry}
          />
        ) : null}
        {held.itinerary ? (
          <TripPlannerItineraryView
            componentId={componentId}
            itinerary={held.itinerary}
            dayLabel={getText(TEXT_TRIP_PLANNER_DAY)}
            emptyText={getText(TEXT_TRIP_PLANNER_EMPTY_PLAN)}
            title={getText(TEXT_TRIP_PLANNER_PLAN_TITLE)}
          />
        ) : null}
      </ScrollView>
      <TripPlannerInputBar
        value={input}
        hint={hint}
        showHint={step !== undefined}
        sendLabel={getText(TEXT_TRIP_PLANNER_SEND)}
        voiceLabel={fixed.voiceLabel}
        isBusy={isBusy}
        onChange={setInput}
        onSubmit={submit}
        onOpenVoice={() => setVoiceVisible(true)}
      />
      <TripPlannerVoiceOverlay
        visible={isVoiceVisible}
        language={language}
        assistantMessage={lastAssistantText(held.messages)}
        onClose={() => setVoiceVisible(false)}
        onTranscript={onTranscript}
      />
    </View>
  );
}

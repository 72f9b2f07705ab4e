/*
 * Turns a route pack into one scrolling screen whose parts depend on the route's modality: a stage
 * game, outdoor tracking with guidance, or a search by room id. The outer component checks the
 * pack and settles the language. The inner one owns the current stage index, the message and the
 * error line, and lends setters to the hooks that also change them. Route files and the latest
 * position meet in the guidance calculation. One index picks both the program step and the stop,
 * so the order of the two lists matters.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { recordInteraction } from '@/content/interactions';
import { KivoLanguageProvider } from '@/content/language';
import { contentLanguageOf, isKivoLanguage, type KivoLanguage } from '@/content/languageCodes';
import type { RoutePack } from '@/content/packs/types';
import type { KivoRoute } from '@/content/types';
import { isObjectLike } from '@/framework/isRecord';
import { headingProps } from '@/screens/kit/accessibility';
import { Button } from '@/screens/kit/Button';
import { KivoScreen } from '@/screens/kit/KivoScreen';
import { openKivoScreen } from '@/screens/kit/pushKivoScreen';
import { KivoScreens } from '@/screens/kit/screenIds';
import { tr } from '@/screens/kit/tr';
import { experienceStyles as styles } from './experienceStyles';
import { experienceTexts as texts } from './experienceTexts';
import { computeGuidance } from './guidance';
import { OutdoorGuidance } from './OutdoorGuidance';
import { readProgram } from './program';
import { RoomGuide } from './RoomGuide';
import { GameStatus, QuestionBlock } from './StageGame';
import { readStops } from './stops';
import { useOutdoorTracking } from './useOutdoorTracking';
import { useRouteFiles } from './useRouteFiles';
import { useStageGame } from './useStageGame';

export interface RouteExperienceProps {
  componentId: string;
  pack?: RoutePack;
  /** The pack comes from the device. */
  offline?: boolean;
}

const OUTDOOR = new Set(['nature', 'outdoor']);

/**
 * Makes pack values of uncertain type fit to display: 2 becomes '2', while null, objects and
 * booleans become ''.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The pack's language in upper case; an unknown one reads as Spanish. */
function languageOf(pack: RoutePack): KivoLanguage {
  // Upper case comes first because the language codes are compared in that form: 'en' becomes 'EN'
  // and is accepted as it is.
  const upper = textOf(pack.language).toUpperCase();
  return isKivoLanguage(upper) ? upper : contentLanguageOf(upper);
}

/** Plays one route pack as a game, outdoor guidance or a room guide, in the pack's language. */
export function RouteExperience({ componentId, pack, offline = false }: RouteExperienceProps) {
  // The null test is needed because typeof null is 'object'. Returning early is possible here
  // because this component calls no hooks; they are in Experience, which can then rely on a route
  // being present.
  if (!pack || typeof pack.route !== 'object' || pack.route === null) {
    return <KivoScreen componentId={componentId} />;
  }
  const language = languageOf(pack);
  return (
    <KivoLanguageProvider value={language}>
      <Experience componentId={componentId} pack={pack} offline={offline} language={language} />
    </KivoLanguageProvider>
  );
}

interface ExperienceProps {
  componentId: string;
  pack: RoutePack;
  offline: boolean;
  language: KivoLanguage;
}

/**
 * Runs its hooks for every modality, in a fixed order as React requires; the modality only decides
 * what is rendered and which rules apply.
 */
function Experience({ componentId, pack, offline, language }: ExperienceProps) {
  const route: KivoRoute = pack.route;
  const routeId = textOf(route.id);
  const modality = textOf(route.modality);
  const isGame = modality === 'gymkhana';
  const isOutdoor = OUTDOOR.has(modality);
  // Memoised by object identity, so steps and stops keep the same references between renders and
  // do not set off the memos and effects that depend on them.
  const program = useMemo(() => readProgram(route), [route]);
  const stops = useMemo(() => readStops(pack.pois), [pack.pois]);
  const [current, setCurrent] = useState(0);
  const [message, setMessage] = useState('');
  const [error, setError] = useState('');
  const text = (entry: (typeof texts)[keyof typeof texts]) => tr(language, entry);

  const files = useRouteFiles(route);
  // The error line is shared with the game and tracking hooks, and the latest setError replaces
  // the text. Listing the language as a dependency translates a standing failure again when it
  // changes.
  useEffect(() => {
    if (files.hasFailed) setError(tr(language, texts.mapsFailed));
  }, [files.hasFailed, language]);

  // Receives setCurrent because loading progress can move the visitor: with 3 of 3 stages solved,
  // the third one opens.
  const game = useStageGame({
    pack,
    language,
    isGame,
    program,
    current,
    setCurrent,
    setMessage,
    setError,
  });
  const tracking = useOutdoorTracking({ componentId, language, routeId, stops, setError });

  // Remembers the last route and language recorded, so a repeated run of the effect with the same
  // values adds no second view. A ref is used because changing it causes no render.
  const viewed = useRef('');
  useEffect(() => {
    const key = `${routeId}|${language}`;
    if (viewed.current === key) return;
    viewed.current = key;
    void recordInteraction('view', routeId, language, false, '', routeId);
  }, [routeId, language]);

  // Either can be undefined: a program may be empty, and there may be fewer stops than steps. With
  // three steps and one stop, index 1 has a step but no stop.
  const step = program.steps[current];
  const stop = stops[current];
  // Runs again when a fix, a file or the current stop changes, but not when only the message does.
  // Without a stop, the target is null.
  const guidance = useMemo(
    () => computeGuidance(files.network, tracking.position, stop?.point ?? null, files.track),
    [files.network, tracking.position, stop, files.track],
  );

  // Clears the message too, or feedback on the previous stage's answer would appear under the new
  // one.
  const goTo = (index: number) => {
    setCurrent(index);
    setMessage('');
  };
  // With one stage solved, indexes 0 and 1 are open and 2 is locked. Until the progress has
  // loaded, all stages of a game are locked; other modalities lock none.
  const isStageLocked = (index: number) => isGame && (!game.isReady || index > game.solved);

  const openStop = () => {
    if (!stop) return;
    // The comparison includes the stage being played, not just those already solved: with solved
    // at 1, the stop at index 1 also opens unlocked.
    const isSolvedStage = isGame && game.isReady && current <= game.solved;
    openKivoScreen(componentId, KivoScreens.PoiDetail, {
      source: stop.poi.source,
      uuid: stop.poi.uuid,
      initialUnlocked: isSolvedStage || tracking.hasArrived(stop),
      offlineLanguage: language,
      routeContext: routeId,
    });
  };

  const openAudio = () => {
    // Media is checked entry by entry, since it may not be a list and may hold non-objects. Only
    // the first audio entry whose available is exactly true is used.
    const media = Array.isArray(stop?.poi.media) ? stop.poi.media : [];
    const audio = media.find(
      (item) => isObjectLike(item) && item.kind === 'audio' && item.available === true,
    );
    // Without a stop the list is empty and no audio is found, so the stop test serves mainly to
    // narrow the type for the lines below.
    if (!stop || !audio) {
      setMessage(text(texts.noAudio));
      return;
    }
    openKivoScreen(componentId, KivoScreens.Media, {
      media: audio,
      resourceId: stop.id,
      title: stop.title,
      credit: stop.poi.media_credit,
      contentLanguage: language,
      routeContext: routeId,
    });
  };

  const header = `${language} · v${textOf(pack.version)} · ${text(offline ? texts.localPack : texts.online)}`;
  // Uses || rather than ??, so an empty step title also falls back to the stop's title.
  const stageHeading = step?.title || stop?.title || '';

  // The message has one place at a time: inside the question block in a game, below the stage
  // otherwise. The next-stage button is absent on the last stage, and in a game it opens only once
  // the current stage is solved: at index 0 it needs solved to be at least 1.
  return (
    <KivoScreen componentId={componentId} title={textOf(route.title)}>
      <ScrollView contentContainerStyle={styles.body} testID="KivoExperienceScreen">
        <Text style={styles.header} testID="experience-header">
          {header}
        </Text>
        {route.summary ? <Text style={styles.summary}>{textOf(route.summary)}</Text> : null}
        {isOutdoor ? (
          <OutdoorGuidance
            route={route}
            language={language}
            files={files}
            tracking={tracking}
            stops={stops}
            currentStop={stop}
            guidance={guidance}
          />
        ) : null}
        {modality === 'interpretation' ? (
          <RoomGuide
            language={language}
            steps={program.steps}
            onFound={(index) => (index < 0 ? setMessage(text(texts.idNotFound)) : goTo(index))}
          />
        ) : null}
        {isGame ? <GameStatus language={language} program={program} game={game} /> : null}
        <View style={styles.stages} testID="experience-stages">
          {program.steps.map((entry, index) => (
            <Button
              key={entry.id}
              title={index === current ? `● ${entry.title}` : entry.title}
              tone={index === current ? 'primary' : 'secondary'}
              disabled={isStageLocked(index)}
              onPress={() => goTo(index)}
            />
          ))}
        </View>
        <View style={styles.block} testID="experience-stage">
          <Text {...headingProps(2)} style={styles.heading} testID="experience-stage-heading">
            {stageHeading}
          </Text>
          {step?.story ? <Text style={styles.text}>{step.story}</Text> : null}
          {stop?.title ? <Text style={styles.secondary}>{stop.title}</Text> : null}
          <View style={styles.buttons}>
            <Button title={text(texts.openStop)} onPress={openStop} />
            <Button title={text(texts.playAudio)} tone="secondary" onPress={openAudio} />
          </View>
          {isGame && step ? (
            <QuestionBlock
              language={language}
              step={step}
              index={current}
              message={message}
              game={game}
            />
          ) : null}
          {current < program.steps.length - 1 ? (
            <Button
              title={text(texts.nextStage)}
              tone="secondary"
              disabled={isGame && current >= game.solved}
              onPress={() => goTo(current + 1)}
            />
          ) : null}
        </View>
        {!isGame && message ? (
          <Text accessibilityLiveRegion="polite" style={styles.notice} testID="experience-message">
            {message}
          </Text>
        ) : null}
        {error ? (
          <Text accessibilityRole="alert" style={styles.error} testID="experience-error">
            {error}
          </Text>
        ) : null}
        {route.notice ? <Text style={styles.secondary}>{textOf(route.notice)}</Text> : null}
      </ScrollView>
    </KivoScreen>
  );
}

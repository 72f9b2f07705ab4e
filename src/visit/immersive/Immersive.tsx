/*
 * Shows one 360° photograph or video, 3D object or AR item with the buttons that suit it, or a
 * note where the scene kit is absent. The media's address is resolved to a loadable one, joined
 * with angles, zoom and callbacks into one set of scene props, and handed to the box that draws
 * it. Those callbacks bring loading, failure, tracking and video position back into the state held
 * here. Separately, the AR and motion flags choose the mode, and a native view stands only while
 * that mode is mounted and the address is resolved.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useKivoLanguage } from '@/content/language';
import { sceneKit } from '@/platform/sceneKit';
import { tr } from '@/screens/kit';
import { MediaCaptions } from '../playback/MediaCaptions';
import { PlayerButton } from '../playback/PlayerButton';
import { playerStyles as styles } from '../playback/styles';
import type { PlayerProps } from '../playback/types';
import { usePlayRecord } from '../playback/usePlayRecord';
import { immersiveTexts as texts } from './immersiveTexts';
import { SceneBox } from './SceneBox';
import { OBJECT_KINDS, type SceneProps, sceneAddress } from './scenes';
import { useMountedMode } from './useMountedMode';
import { useSceneAddress } from './useSceneAddress';
import {
  canZoomIn,
  canZoomOut,
  immersiveMode,
  type ViewAngles,
  zoomIn,
  zoomLabel,
  zoomOut,
} from './viewRules';

/**
 * The tracking state shown as active; any other number, such as the 1 set on entering AR, shows
 * the preparing text instead.
 */
const TRACKING_NORMAL = 3;

/** The viewer of 360° photographs and videos, 3D objects and AR. */
export function Immersive(props: PlayerProps) {
  const language = useKivoLanguage();
  // The kit's presence does not change while the app runs.
  const [hasKit] = useState(() => sceneKit.isAvailable());
  // Both hooks above run before this return, and the viewer's own hooks sit in a separate
  // component, so no hook is called conditionally.
  if (!hasKit) return <Text style={styles.note}>{tr(language, texts.noKit)}</Text>;
  return <ImmersiveViewer {...props} />;
}

function ImmersiveViewer({
  media,
  visible,
  resourceId,
  contentLanguage,
  routeContext,
}: PlayerProps) {
  const language = useKivoLanguage();
  const [isAR, setAR] = useState(false);
  const [zoom, setZoom] = useState(1);
  const [videoPosition, setVideoPosition] = useState(0);
  const [tracking, setTracking] = useState(1);
  const [message, setMessage] = useState('');
  const [isLoading, setLoading] = useState(true);
  const [isFailed, setFailed] = useState(false);
  // Holds the visitor's choice alone. The scene also pauses while the viewer is hidden, so a video
  // paused by hand stays paused when the viewer is shown again.
  const [isUserPaused, setUserPaused] = useState(false);
  const [angles, setAngles] = useState<ViewAngles>({ yaw: 0, pitch: 0 });
  const [motion, setMotion] = useState(false);
  const recordPlay = usePlayRecord({ resourceId, contentLanguage, routeContext }, 'video360');
  const isOpen = useRef(true);
  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode runs the cleanup and then the
    // effect once more in development, on the same ref.
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);

  const isObject = OBJECT_KINDS.has(media.kind);
  const isVideo = media.kind === 'video360';
  const mode = immersiveMode(isAR, motion);
  // For an "ar" item with a fallback, switching AR can change the address; the URI is then null
  // until the new one resolves.
  const address = useSceneAddress(sceneAddress(media, isAR));
  // A refused address counts as a failure without touching `isFailed`, so it stops counting as
  // soon as the address changes.
  const isShownFailed = isFailed || address.isRefused;
  const mounted = useMountedMode(mode, visible, isShownFailed);

  const onProgress = (seconds: number) => {
    setVideoPosition(seconds);
    // A report of second 0 does not count as a play.
    if (seconds > 0) recordPlay();
  };
  const scene: SceneProps | null = address.uri
    ? {
        uri: address.uri,
        yaw: angles.yaw,
        pitch: angles.pitch,
        zoom,
        motion,
        tracking: setTracking,
        progress: onProgress,
        video: isVideo,
        paused: isUserPaused || !visible,
        loaded: () => setLoading(false),
        failed: () => {
          // Failure takes the native view down through `useMountedMode`; it stays down until
          // `enableAR` clears the flag or the viewer is mounted anew.
          setFailed(true);
          setLoading(false);
        },
      }
    : null;

  async function enableAR() {
    // A rejected check counts as a "no", so the button can start this function with `void` and
    // leave no rejection from the kit unhandled.
    const isSupported = await sceneKit.isARSupported().catch(() => false);
    // Permission is asked for after support is confirmed, so an unsupported device shows no camera
    // prompt.
    const isGranted = isSupported && (await sceneKit.requestCameraPermission().catch(() => false));
    // The viewer may have been closed during the two waits above; its state is then left alone.
    if (!isOpen.current) return;
    if (!isGranted) return setMessage(tr(language, texts.arRefused));
    // A refusal from an earlier attempt no longer holds.
    setMessage('');
    setLoading(true);
    // Without this, an earlier failure of the 3D view would keep the AR view from being mounted.
    setFailed(false);
    setTracking(1);
    setAR(true);
  }

  return (
    <View style={styles.column} testID="immersive">
      <SceneBox
        mounted={mounted}
        isObject={isObject}
        isLoading={isLoading && !isShownFailed}
        isVisible={visible}
        scene={scene}
        angles={angles}
        onDrag={setAngles}
      />
      {isShownFailed ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {tr(language, texts.failed)}
        </Text>
      ) : null}
      <Text style={styles.note}>{tr(language, texts.drag)}</Text>
      {isObject ? (
        <View style={[styles.buttons, { alignItems: 'center' }]}>
          <PlayerButton
            label="＋"
            accessibilityLabel={tr(language, texts.zoomIn)}
            isDisabled={!canZoomIn(zoom)}
            onPress={() => setZoom(zoomIn)}
          />
          <Text style={styles.time} testID="immersive-zoom">
            {zoomLabel(zoom)}
          </Text>
          <PlayerButton
            label="−"
            accessibilityLabel={tr(language, texts.zoomOut)}
            isDisabled={!canZoomOut(zoom)}
            onPress={() => setZoom(zoomOut)}
          />
          <PlayerButton
            label={tr(language, texts.reset)}
            isSecondary
            onPress={() => {
              // Neither zoom nor angles feed the address or the mode, so a reset turns the view
              // back without taking the native view down.
              setZoom(1);
              setAngles({ yaw: 0, pitch: 0 });
            }}
          />
        </View>
      ) : (
        <View style={styles.buttons}>
          <PlayerButton
            label={tr(language, motion ? texts.touch : texts.gyro)}
            isSecondary
            onPress={() => {
              // The mode change replaces the native view, and the new one loads the file afresh,
              // so the spinner returns until it reports.
              setLoading(true);
              setMotion((value) => !value);
            }}
          />
          {isVideo ? (
            <PlayerButton
              label={tr(language, isUserPaused ? texts.play : texts.pause)}
              onPress={() => setUserPaused((value) => !value)}
            />
          ) : null}
        </View>
      )}
      {media.kind === 'ar' ? (
        <View style={styles.buttons}>
          {isAR ? (
            <PlayerButton label={tr(language, texts.view3d)} onPress={() => setAR(false)} />
          ) : (
            <PlayerButton label={tr(language, texts.openAR)} onPress={() => void enableAR()} />
          )}
        </View>
      ) : null}
      {isAR ? (
        <Text accessibilityLiveRegion="polite" style={styles.note}>
          {tr(language, tracking === TRACKING_NORMAL ? texts.tracking : texts.preparing)}
        </Text>
      ) : null}
      {isVideo ? <MediaCaptions media={media} seconds={videoPosition} language={language} /> : null}
      {message ? <Text style={styles.error}>{message}</Text> : null}
    </View>
  );
}

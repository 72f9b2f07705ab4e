/*
 * Draws the box in which the scene is seen, choosing the AR, gyroscope or plain native view by the
 * mounted mode. Finger movement is caught by a clear layer above that view, turned into new angles
 * and passed up to the parent. They come back down inside the scene props, so the one thing kept
 * here is the angles a drag began from.
 */
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { drag } from '@/platform/drag';
import { type RenderSettings, sceneKit } from '@/platform/sceneKit';
import { KivoColors } from '@/screens/kit';
import { ARObjectScene, ObjectScene, PanoramaScene, type SceneProps } from './scenes';
import { draggedAngles, type ImmersiveMode, type ViewAngles } from './viewRules';

const PLAIN_SETTINGS: RenderSettings = {
  debug: false,
  hdr: false,
  pbr: true,
  bloom: false,
  shadows: false,
  multisampling: true,
};

export interface SceneBoxProps {
  /** The mode whose native view stands now, or null while none may. */
  mounted: ImmersiveMode | null;
  isObject: boolean;
  isLoading: boolean;
  isVisible: boolean;
  /**
   * Null until the file's address has resolved, and when it is refused; no native view is drawn
   * then, even with a mode mounted.
   */
  scene: SceneProps | null;
  angles: ViewAngles;
  onDrag(angles: ViewAngles): void;
}

function NativeView({
  mounted,
  isObject,
  scene,
}: Pick<SceneBoxProps, 'mounted' | 'isObject'> & { scene: SceneProps }) {
  if (mounted === 'ar')
    return <sceneKit.ARSceneView scene={ARObjectScene(scene)} testID="scene-ar" />;
  if (mounted === 'gyro') {
    return (
      <sceneKit.OrientationSceneView
        scene={PanoramaScene(scene)}
        stereo={false}
        testID="scene-gyro"
      />
    );
  }
  const drawn = isObject ? ObjectScene(scene) : PanoramaScene(scene);
  return <sceneKit.PlainSceneView scene={drawn} settings={PLAIN_SETTINGS} testID="scene-3d" />;
}

/** The 340-high box: the one native scene view, the drag layer over it and the spinner. */
export function SceneBox({
  mounted,
  isObject,
  isLoading,
  isVisible,
  scene,
  angles,
  onDrag,
}: SceneBoxProps) {
  const start = useRef(angles);
  const handlers = drag.useDrag({
    claimThreshold: 0,
    onStart: () => {
      start.current = angles;
    },
    // The movement is taken as the total since the drag began, hence the fixed base: reports of 10
    // and then 20 points give yaw 3 and then 6, where adding to the latest angles would give 9.
    onMove: ({ dx, dy }) => onDrag(draggedAngles(start.current, dx, dy)),
  });
  // Later children lie above earlier ones. AR has no drag layer, so touches reach the native view,
  // where the object has its own drag; the spinner lets touches through, so a drag works during
  // loading.
  return (
    <View style={styles.box} testID="immersive-box">
      {mounted && scene ? <NativeView mounted={mounted} isObject={isObject} scene={scene} /> : null}
      {mounted !== 'ar' ? (
        <View style={styles.layer} testID="immersive-drag" {...handlers} />
      ) : null}
      {isLoading && isVisible ? (
        <View style={styles.spinner} pointerEvents="none" aria-hidden>
          <ActivityIndicator size="large" color={KivoColors.white} />
        </View>
      ) : null}
    </View>
  );
}

const cover = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  box: { height: 340, borderRadius: 12, overflow: 'hidden', backgroundColor: '#11181c' },
  layer: { ...cover, backgroundColor: 'transparent' },
  spinner: {
    ...cover,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(17, 24, 28, 0.55)',
  },
});

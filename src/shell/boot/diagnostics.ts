/*
 * Silences one map warning and sets the animation logger to non-strict warnings.
 */
import { diagnostics } from '@/platform/diagnostics';

export const MAP_ANNOTATION_WARNING = 'PointAnnotation supports max 1 subview';

diagnostics.ignoreLogs([MAP_ANNOTATION_WARNING]);
diagnostics.configureAnimationLogger({ level: 'warn', strict: false });

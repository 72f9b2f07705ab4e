import type { DisplayFacility, WindowMetrics } from '../display';

export function createFakeDisplay(
  fontScale = 1,
  metrics: WindowMetrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
  },
): DisplayFacility & { scale: number } {
  const fake = {
    scale: fontScale,
    fontScale: () => fake.scale,
    windowMetrics: () => metrics,
  };
  return fake;
}

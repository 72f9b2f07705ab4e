/*
 * Answers display questions from values the test chooses. Text scale and picture types can be
 * changed on the fake at any time, while the window metrics stay those given at creation.
 */
import type { DisplayFacility, WindowMetrics } from '../display.types';
import { createFailures, type FailOnDemand } from './failures';

export interface FakeDisplay extends DisplayFacility, FailOnDemand<keyof DisplayFacility> {
  scale: number;
  /** The picture types the fake display shows. */
  imageTypes: string[];
}

export function createFakeDisplay(
  fontScale = 1,
  metrics: WindowMetrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
  },
): FakeDisplay {
  const failures = createFailures<keyof DisplayFacility>();
  const fake: FakeDisplay = {
    scale: fontScale,
    failNext: failures.failNext,
    fontScale: () => {
      failures.check('fontScale');
      // Read from the fake at each call, so a changed scale shows at once, unlike the browser
      // build, which keeps its first reading.
      return fake.scale;
    },
    windowMetrics: () => {
      failures.check('windowMetrics');
      return metrics;
    },
    imageTypes: ['image/png', 'image/jpeg', 'image/webp'],
    supportsImageType: (type) => {
      failures.check('supportsImageType');
      return fake.imageTypes.includes(type);
    },
  };
  return fake;
}

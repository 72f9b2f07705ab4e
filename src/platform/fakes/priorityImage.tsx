import { Image } from 'react-native';
import type { PreloadImage, PriorityImageComponent } from '../priorityImage.types';
import { createFailures } from './failures';

const failures = createFailures<'preloadImage'>();

/** The addresses hinted so far, in order. */
export const fakePreloadedImages: string[] = [];

/** A plain picture filling its box. */
export const FakePriorityImage = (({ uri, testID }) => (
  <Image source={{ uri }} resizeMode="cover" style={{ flex: 1 }} testID={testID} />
)) satisfies PriorityImageComponent;

export const fakePreloadImage = ((uri) => {
  failures.check('preloadImage');
  fakePreloadedImages.push(uri);
}) satisfies PreloadImage;

/** The next hints throw, as a platform that cannot fetch ahead would. */
export const failPreloadImageNext = failures.failNext;

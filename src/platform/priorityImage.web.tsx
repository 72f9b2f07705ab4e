import { type CSSProperties, useState } from 'react';
import type { PreloadImage, PriorityImageComponent } from './priorityImage.types';

export type * from './priorityImage.types';

// react-native-web draws an Image as a CSS background, which the browser finds only once the
// styles apply and never fetches first; a real image element it can find and prioritise.
// Named for the browser's element timing, so profilers and the start-up benchmark see it drawn.
const timing = { elementtiming: 'kivo-priority-image' };
const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

export const PriorityImage = (({ uri, testID }) => {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (failedUri === uri) return null;
  return (
    <img
      src={uri}
      alt=""
      fetchPriority="high"
      decoding="async"
      draggable={false}
      style={fill}
      data-testid={testID}
      onError={() => setFailedUri(uri)}
      {...timing}
    />
  );
}) satisfies PriorityImageComponent;

const hinted = new Set<string>();

// Only what the page can fetch itself: a pack's file is already on the device.
const isFetchable = (uri: string) => /^https?:\/\//i.test(uri);

export const preloadImage = ((uri) => {
  if (!isFetchable(uri) || hinted.has(uri)) return;
  hinted.add(uri);
  const hint = Object.assign(document.createElement('link'), { rel: 'preload', href: uri });
  hint.setAttribute('as', 'image');
  hint.setAttribute('fetchpriority', 'high');
  document.head.appendChild(hint);
}) satisfies PreloadImage;

import { render } from '@testing-library/react';
import type { ImageSourcePropType } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { registerIconsOnce } from '../testing/services';
import { KivoRemoteImage } from './KivoRemoteImage';

// Device files become displayable addresses; one of them is still being resolved.
vi.mock('@/platform/fileSystem', () => ({
  fileSystem: { documentsDirectory: '/documents' },
  useDisplayableUri: (uri: string | null) => {
    if (!uri?.startsWith('file://')) return uri;
    return uri.includes('pending') ? null : `blob:${uri.slice('file://'.length)}`;
  },
}));

const local = { uri: '/assets/kivo_panorama.png' } satisfies ImageSourcePropType;
const PACKS = '/documents/kivo-packs-v1';

function shown(view: ReturnType<typeof render>) {
  const image = view.queryByTestId('kivo-image');
  if (!image) return view.queryByTestId('kivo-image-placeholder') ? 'placeholder' : 'nothing';
  return image.querySelector('img')?.getAttribute('src');
}

describe('KivoRemoteImage', () => {
  beforeAll(registerIconsOnce);

  it.each<[string, Parameters<typeof KivoRemoteImage>[0], string | null | undefined]>([
    [
      'a web address',
      { uri: 'https://example.org/a.jpg', source: local },
      'https://example.org/a.jpg',
    ],
    [
      'a file of the pack folder',
      { uri: `file://${PACKS}/assets/a.jpg` },
      `blob:${PACKS}/assets/a.jpg`,
    ],
    [
      'a file address still being resolved',
      { uri: `file://${PACKS}/assets/pending.jpg`, source: local },
      'nothing',
    ],
    ['a file outside the pack folder', { uri: 'file:///documents/secret.svg' }, 'placeholder'],
    ['a file that climbs out of it', { uri: `file://${PACKS}/../secret.svg` }, 'placeholder'],
    ['a data address', { uri: 'data:image/png;base64,AAAA', source: local }, local.uri],
    ['a blob address', { uri: 'blob:https://evil.example/1' }, 'placeholder'],
    ['a script address', { uri: 'javascript:alert(1)' }, 'placeholder'],
    [
      'an empty address with a local picture',
      { uri: '', source: local },
      '/assets/kivo_panorama.png',
    ],
    ['no address with a local picture', { source: local }, '/assets/kivo_panorama.png'],
    ['an empty address alone', { uri: '' }, 'placeholder'],
    ['nothing', {}, 'placeholder'],
  ])('with %s', (_, props, expected) => {
    expect(shown(render(<KivoRemoteImage {...props} />))).toBe(expected);
  });
});

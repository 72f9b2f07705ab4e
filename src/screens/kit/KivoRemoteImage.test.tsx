import { fireEvent, render } from '@testing-library/react';
import type { ImageSourcePropType } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { registerIconsOnce } from '../testing/services';
import { KivoRemoteImage, preloadRemoteImage } from './KivoRemoteImage';

// Device files become displayable addresses; one of them is still being resolved.
vi.mock('@/platform/fileSystem', () => ({
  fileSystem: { documentsDirectory: '/documents' },
  // Null and addresses that are not device files pass through unchanged.
  useDisplayableUri: (uri: string | null) => {
    if (!uri?.startsWith('file://')) return uri;
    return uri.includes('pending') ? null : `blob:${uri.slice('file://'.length)}`;
  },
}));

const local = { uri: '/assets/kivo_panorama.png' } satisfies ImageSourcePropType;
const PACKS = '/documents/kivo-packs-v1';

/**
 * Reduces a drawn view to one comparable value: the picture's address, 'placeholder', or 'nothing'
 * for a box with neither.
 */
function shown(view: ReturnType<typeof render>) {
  const image = view.queryByTestId('kivo-image');
  if (!image) return view.queryByTestId('kivo-image-placeholder') ? 'placeholder' : 'nothing';
  // The priority picture carries the test id on the img itself, the ordinary one on an element
  // around it.
  return (image.tagName === 'IMG' ? image : image.querySelector('img'))?.getAttribute('src');
}

describe.each([false, true])('KivoRemoteImage, first to be fetched: %s', (isPriority) => {
  beforeAll(registerIconsOnce);

  // The local picture is also given in rows that must not use it: a pending file leaves the box
  // empty rather than flashing another picture, while a refused address falls back to it.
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
    expect(shown(render(<KivoRemoteImage {...props} isPriority={isPriority} />))).toBe(expected);
  });
});

describe('the picture a screen is first looked at for', () => {
  beforeAll(registerIconsOnce);
  const uri = 'https://example.org/hero.jpg';

  it('is an image element fetched first, in a box of the size it is given', () => {
    const view = render(<KivoRemoteImage uri={uri} style={{ height: 265 }} isPriority />);
    const image = view.getByTestId('kivo-image');
    expect(image.tagName).toBe('IMG');
    expect(image.getAttribute('fetchpriority')).toBe('high');
    // The empty alternative text marks the picture as decorative, so screen readers skip it.
    expect(image.getAttribute('alt')).toBe('');
    expect(image.parentElement?.style.height).toBe('265px');
  });

  it('leaves its box empty, not a broken picture, when it fails to load', () => {
    const view = render(<KivoRemoteImage uri={uri} style={{ height: 265 }} isPriority />);
    fireEvent.error(view.getByTestId('kivo-image'));
    expect(view.queryByTestId('kivo-image')).toBeNull();
    // The test id went with the image, so the box is found as the first element drawn. Keeping its
    // height stops the content below from moving.
    expect(view.container.firstElementChild?.getAttribute('style')).toContain('height: 265px');
  });
});

describe('preloadRemoteImage', () => {
  // A function, so that the document head is read after the calls under test.
  const hints = () =>
    [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => [
      link.getAttribute('href'),
      link.getAttribute('fetchpriority'),
    ]);

  it.each<[string, unknown, string[][]]>([
    ['a web address', 'https://example.org/early.jpg', [['https://example.org/early.jpg', 'high']]],
    ['a file of the pack folder, already on the device', `file://${PACKS}/assets/a.jpg`, []],
    ['a file outside the pack folder', 'file:///documents/secret.svg', []],
    ['a script address', 'javascript:alert(1)', []],
    ['an empty address', '', []],
    ['no text', 42, []],
  ])('with %s hints %j', (_, uri, expected) => {
    // The head outlives each row, so a hint left by an earlier one would be counted here.
    for (const link of document.head.querySelectorAll('link')) link.remove();
    // Called twice because a repeated request for one address must still leave a single hint.
    preloadRemoteImage(uri);
    preloadRemoteImage(uri);
    expect(hints()).toEqual(expected);
  });
});

/*
 * Checks which base64 texts may be sent as an image, by type, size and form, and how their byte
 * length is counted without decoding.
 */
import { describe, expect, it } from 'vitest';
import { base64ByteLength, isSendableImage, MAX_IMAGE_BYTES } from './recognitionRequest';

const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Base64 of a file of `size` bytes starting with `head`. */
function fileOf(head: number[], size: number): string {
  // The filler byte is 1, so only `head` can make the file look like an image.
  const bytes = Buffer.alloc(size, 1);
  Buffer.from(head).copy(bytes);
  return bytes.toString('base64');
}

describe('isSendableImage', () => {
  // Thirty bytes give 40 characters; dropping one leaves 39, which is not a multiple of four.
  it.each([
    ['a small JPEG', fileOf(JPEG_HEAD, 100), true],
    ['a PNG', fileOf(PNG_HEAD, 101), true],
    ['a JPEG of exactly 2 MB', fileOf(JPEG_HEAD, MAX_IMAGE_BYTES), true],
    ['a JPEG one byte over 2 MB', fileOf(JPEG_HEAD, MAX_IMAGE_BYTES + 1), false],
    ['a GIF', fileOf([0x47, 0x49, 0x46, 0x38], 100), false],
    ['a text file', Buffer.from('hello, not a picture').toString('base64'), false],
    ['a data address', `data:image/jpeg;base64,${fileOf(JPEG_HEAD, 30)}`, false],
    ['text that is not base64', 'ÿØÿ not base64', false],
    ['base64 cut short', fileOf(JPEG_HEAD, 30).slice(0, -1), false],
  ])('%s: %s', (_, base64, expected) => {
    expect(isSendableImage(base64)).toBe(expected);
  });

  // Covers each padding length: 4 bytes become 8 characters ending in "==", so 6 - 2 = 4.
  it.each([0, 1, 2, 3, 4, 5, 2_097_152])('counts %i bytes from base64', (size) => {
    expect(base64ByteLength(Buffer.alloc(size).toString('base64'))).toBe(size);
  });
});

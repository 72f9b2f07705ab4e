// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MAX_IMAGE_BYTES, MAX_RECOGNITION_BODY } from './api/recognition.ts';
import { MEDIA_DIR } from './http/siteFiles.ts';
import { withDemoServer } from './testing.ts';

const server = withDemoServer();

const base64Of = (name: string) => readFileSync(`${MEDIA_DIR}${name}`).toString('base64');
/**
 * `imageBase64` is `unknown` so that a test can send a wrong value. For `undefined`,
 * `JSON.stringify` drops the key and the server gets `{}`, which is the "no image" case.
 */
const recognise = (root: string, imageBase64: unknown) =>
  server.post(`${root}/recognition`, { imageBase64 });

describe('recognition', () => {
  it.each([
    [
      '/api/v1',
      'castillo.jpg',
      'portal:10000000-0000-4000-8000-000000000001',
      'Castillo de Valdelinde',
    ],
    [
      '/en/api/v1',
      'castillo.jpg',
      'portal:10000000-0000-4000-8000-000000000001',
      'Valdelinde Castle',
    ],
    ['/en/api/v1', 'jardin.png', 'portal:10000000-0000-4000-8000-000000000007', undefined],
  ])('under %s recognises the served picture %s', async (root, name, poiId, title) => {
    const response = await recognise(root, base64Of(name));
    expect(response.status).toBe(200);
    const reply = await response.json();
    expect(reply).toMatchObject({ matched: true, poiId });
    expect(reply.confidence).toBeGreaterThan(0);
    expect(reply.confidence).toBeLessThanOrEqual(1);
    // The garden row gives no title, so only its place and confidence are checked.
    if (title) expect(reply.title).toBe(title);
  });

  it('answers no match for any other picture, such as a gallery photo', async () => {
    const response = await recognise('/en/api/v1', base64Of('castillo-torre.jpg'));
    expect(await response.json()).toEqual({ matched: false, confidence: 0 });
  });

  it.each([
    ['no image', undefined],
    ['an empty image', ''],
    ['text that is not base64', 'not base64!'],
  ])('refuses %s with 400', async (_, image) => {
    expect((await recognise('/api/v1', image)).status).toBe(400);
  });

  it('takes an image of exactly 2 MB and refuses one byte more with 413 and a clear text', async () => {
    const exact = Buffer.alloc(MAX_IMAGE_BYTES, 7).toString('base64');
    // The filler bytes are no picture, yet the answer is 200: an image that matches nothing is a
    // normal reply, and only its size is on trial here.
    expect((await recognise('/en/api/v1', exact)).status).toBe(200);
    // Base64 writes three bytes as four characters, so one byte more can leave the text equally
    // long: 2,000,000 and 2,000,001 bytes both take 2,666,668 characters. The limit therefore has
    // to count decoded bytes, not characters.
    const over = Buffer.alloc(MAX_IMAGE_BYTES + 1, 7).toString('base64');
    const refused = await recognise('/en/api/v1', over);
    expect(refused.status).toBe(413);
    expect(await refused.json()).toEqual({
      errors: [{ status: '413', detail: 'The image exceeds 2 MB.' }],
    });
    // This body is not JSON either, so expecting 413 rather than 400 means that its length must be
    // judged before it is parsed.
    const huge = await server.fetch('/api/v1/recognition', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: 'x'.repeat(MAX_RECOGNITION_BODY + 1),
    });
    expect(huge.status).toBe(413);
  });
});

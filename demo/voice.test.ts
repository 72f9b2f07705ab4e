// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withDemoServer } from './testing.ts';

const server = withDemoServer();

const TRANSCRIBE = '/ai/v1/voice/transcriptions';
const SPEECH = '/ai/v1/voice/speech';
/**
 * `AAAA` is valid base64 for three bytes, so it passes the checks on the audio without being a
 * recording. What is "heard" comes from the queue or the language, not from these bytes.
 */
const recording = (language = 'en') => ({ audio_base64: 'AAAA', format: 'm4a', language });

describe('the voice stand-in', () => {
  it('answers transcriptions from the queue in turn, then with a first request', async () => {
    const queued = await server.post('/__control/transcripts', { transcripts: ['3 days', '2'] });
    expect(queued.status).toBe(201);
    expect(await server.json('/__control/transcripts')).toEqual(['3 days', '2']);
    const heard = [];
    // Two transcripts are queued for three requests: the first two take them in order whatever the
    // language, and the third finds the queue empty and gets the fixed first request in French.
    for (const language of ['en', 'en', 'fr']) {
      const response = await server.post(TRANSCRIBE, recording(language));
      expect(response.status).toBe(200);
      heard.push(((await response.json()) as { transcript: string }).transcript);
    }
    expect(heard).toEqual(['3 days', '2', 'Je veux préparer une visite à Valdelinde.']);
  });

  it('forgets queued transcripts on reset and on delete', async () => {
    await server.post('/__control/transcripts', { transcripts: ['left over'] });
    await server.fetch('/__control/transcripts', { method: 'DELETE' });
    expect(await server.json('/__control/transcripts')).toEqual([]);
    // The list is filled again because the delete has just emptied it; otherwise the check after
    // the reset would pass without the reset doing anything.
    await server.post('/__control/transcripts', { transcripts: ['left over'] });
    await server.fetch('/__control/reset', { method: 'POST' });
    expect(await server.json('/__control/transcripts')).toEqual([]);
  });

  it.each([
    ['no list', {}],
    ['a list with a number', { transcripts: ['a', 1] }],
  ])('refuses a queue control with %s', async (_case, body) => {
    // One entry that is not a string refuses the whole list.
    expect((await server.post('/__control/transcripts', body)).status).toBe(400);
  });

  it.each([
    ['no audio', { format: 'm4a', language: 'es' }, 'Falta el audio de la grabación.'],
    ['empty audio', { ...recording(), audio_base64: '' }, 'The recording’s audio is missing.'],
    [
      'audio that is not text',
      { ...recording('fr'), audio_base64: 5 },
      'L’audio de l’enregistrement manque.',
    ],
    [
      'audio that is not base64',
      { ...recording(), audio_base64: 'no audio!' },
      'The audio is not base64.',
    ],
  ])('refuses %s with 400 and a message, and keeps the queue', async (_case, body, message) => {
    // A transcript is removed from the queue when it is taken, so the audio must be checked first.
    // If a refused request took one, the next valid recording would get the wrong answer. The
    // expected messages also follow the `language` sent in the body.
    await server.post('/__control/transcripts', { transcripts: ['kept'] });
    const response = await server.post(TRANSCRIBE, body);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message });
    expect(await server.json('/__control/transcripts')).toEqual(['kept']);
  });

  it('speaks any text with one small real MP3', async () => {
    const response = await server.post(SPEECH, { text: 'How many people?', language: 'en' });
    expect(response.status).toBe(200);
    const { audio_base64 } = (await response.json()) as { audio_base64: string };
    // `Buffer.from` skips characters that are not base64 instead of throwing, so a bad reply shows
    // up only in the length and the first bytes checked below.
    const mp3 = Buffer.from(audio_base64, 'base64');
    expect(mp3.length).toBeGreaterThan(4_000);
    expect(mp3.length).toBeLessThan(64_000);
    // An ID3 tag or an MPEG frame sync.
    expect(mp3.subarray(0, 3).toString('latin1') === 'ID3' || mp3[0] === 0xff).toBe(true);
  });

  it.each([
    ['no text', { language: 'es' }, 'Falta el texto que hay que leer.'],
    ['blank text', { text: '  ', language: 'en' }, 'The text to speak is missing.'],
  ])('refuses speech of %s', async (_case, body, message) => {
    // Text made of spaces alone counts as missing, and the message is again in the language of the
    // request.
    const response = await server.post(SPEECH, body);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message });
  });

  it.each([TRANSCRIBE, SPEECH])('%s takes POST only, and JSON only', async (path) => {
    const got = await server.fetch(path);
    // A 405 answer has to name the methods that are accepted, hence the check of the `Allow`
    // header.
    expect([got.status, got.headers.get('allow')]).toEqual([405, 'POST']);
    // A lone brace is JSON cut short; it must end as the client's error, not as a 500.
    const broken = await server.fetch(path, { method: 'POST', body: '{' });
    expect(broken.status).toBe(400);
  });
});

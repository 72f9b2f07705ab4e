import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHttp, type FakeHttp, type FakeReply } from '@/platform/fakes/http';

const fake = vi.hoisted(() => ({ http: undefined as unknown as FakeHttp }));
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  http: { request: (request: never) => fake.http.request(request) },
}));
vi.mock('@/content/serverAddresses', async () => ({
  ...(await vi.importActual('@/content/serverAddresses')),
  getKivoAiBaseUrl: () => 'https://assistant.test/ai/',
}));

const { synthesizeTripPlannerSpeech, transcribeTripPlannerAudio } = await import('./voiceRequests');

const TRANSCRIBE = 'https://assistant.test/ai/v1/voice/transcriptions';
const SPEECH = 'https://assistant.test/ai/v1/voice/speech';

/** The body of request `at`, or the whole request. */
function sent(at: number): unknown;
function sent(at: number, whole: 'whole'): NonNullable<FakeHttp['requests'][number]>;
function sent(at: number, whole?: 'whole') {
  const request = fake.http.requests[at];
  if (!request) throw new Error(`no request ${at}`);
  return whole ? request : request.body;
}

beforeEach(() => {
  fake.http = createFakeHttp();
});

describe('transcribeTripPlannerAudio', () => {
  it('posts the audio, its format and the mapped language to the current base, with 35 s', async () => {
    fake.http.on('POST', TRANSCRIBE, { status: 200, data: { transcript: 'Dos días' } });
    const signal = new AbortController().signal;
    expect(await transcribeTripPlannerAudio('AAAA', 'm4a', 'GL', signal)).toBe('Dos días');
    const request = sent(0, 'whole');
    expect(request).toMatchObject({ method: 'POST', timeoutMs: 35_000, signal });
    expect(Object.keys(request.body as object)).toEqual(['audio_base64', 'format', 'language']);
    expect(request.body).toEqual({ audio_base64: 'AAAA', format: 'm4a', language: 'es' });
  });

  it('takes a given base without its trailing slashes', async () => {
    fake.http.on('POST', 'https://other.test/v1/voice/transcriptions', {
      status: 200,
      data: { transcript: 'Two' },
    });
    expect(
      await transcribeTripPlannerAudio('A', 'webm', 'EN', undefined, 'https://other.test//'),
    ).toBe('Two');
    expect((sent(0) as { language: string }).language).toBe('en');
  });

  it.each([
    ['no transcript field', { status: 200, data: {} }],
    ['a transcript of the wrong type', { status: 200, data: { transcript: 42 } }],
    ['no body at all', { status: 200, data: null }],
  ])('gives the empty text for %s, so the planner refuses it', async (_case, reply) => {
    fake.http.on('POST', TRANSCRIBE, reply);
    expect(await transcribeTripPlannerAudio('A', 'm4a', 'ES')).toBe('');
  });
});

describe('the voice requests fail with the planner’s own message', () => {
  const failures: [string, FakeReply, string][] = [
    [
      'the service’s message',
      { status: 422, data: { message: 'Audio ilegible' } },
      'Audio ilegible',
    ],
    ['the status text', { status: 503, statusText: 'Service Unavailable' }, 'Service Unavailable'],
    ['a time-out', { fail: 'timeout' }, 'timeout exceeded'],
    ['a network failure', { fail: 'network' }, 'Network Error'],
    ['a cancellation', { fail: 'cancelled' }, 'canceled'],
  ];

  it.each(failures)('transcription: %s', async (_case, reply, message) => {
    fake.http.on('POST', TRANSCRIBE, reply);
    await expect(transcribeTripPlannerAudio('A', 'm4a', 'ES')).rejects.toThrow(message);
  });

  it.each(failures)('speech: %s', async (_case, reply, message) => {
    fake.http.on('POST', SPEECH, reply);
    await expect(synthesizeTripPlannerSpeech('Hola', 'ES')).rejects.toThrow(message);
  });
});

describe('synthesizeTripPlannerSpeech', () => {
  it('posts the text and the language, and gives the whole answer', async () => {
    fake.http.on('POST', SPEECH, { status: 200, data: { audio_base64: 'SUQz', voice: 'x' } });
    const answer = await synthesizeTripPlannerSpeech('Bonjour', 'FR');
    expect(answer).toEqual({ audio_base64: 'SUQz', voice: 'x' });
    expect(sent(0)).toEqual({ text: 'Bonjour', language: 'fr' });
    expect(Object.keys(sent(0) as object)).toEqual(['text', 'language']);
  });

  it('gives an empty record for a body that is not one', async () => {
    fake.http.on('POST', SPEECH, { status: 200, data: 'nope' });
    expect(await synthesizeTripPlannerSpeech('Hola', 'ES')).toEqual({});
  });
});

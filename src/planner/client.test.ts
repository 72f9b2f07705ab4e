import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHttp, type FakeHttp } from '@/platform/fakes/http';
import { HttpError } from '@/platform/http';

const fake = vi.hoisted(() => ({ http: undefined as unknown as FakeHttp }));
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  http: { request: (request: never) => fake.http.request(request) },
}));

const {
  buildTripPlannerChatRequest,
  mapTripPlannerLanguage,
  normalizeTripPlannerError,
  sendTripPlannerChat,
  testKivoAiConnection,
} = await import('./client');

const BASE = 'https://assistant.kivo.example/ai';
const bubble = { id: 'user-1-abc', role: 'user' as const, text: 'Hola', createdAt: 1 };

beforeEach(() => {
  fake.http = createFakeHttp();
});

describe('mapTripPlannerLanguage', () => {
  it.each([
    ['FR', 'fr'],
    ['EN', 'en'],
    ['ES', 'es'],
    ['GL', 'es'],
    ['fr', 'es'],
    ['en', 'es'],
    [undefined, 'es'],
  ])('%s gives %s', (code, expected) => {
    expect(mapTripPlannerLanguage(code)).toBe(expected);
  });
});

describe('buildTripPlannerChatRequest', () => {
  it('has no state key on the first message of a plan', () => {
    const request = buildTripPlannerChatRequest('KIVO01', 'Hola', 'GL', undefined, []);
    expect(request).toEqual({ project_id: 'KIVO01', message: 'Hola', language: 'es', history: [] });
    expect('state' in request).toBe(false);
  });

  it('carries the state unchanged, in field order', () => {
    const state = { currentStep: 'days', opaque: { n: 1 } };
    const request = buildTripPlannerChatRequest('P', 'm', 'FR', state, [bubble]);
    expect(Object.keys(request)).toEqual(['project_id', 'message', 'language', 'state', 'history']);
    expect(request.state).toBe(state);
  });
});

describe('sendTripPlannerChat', () => {
  it('posts to the base without its trailing slashes, with the defaults', async () => {
    fake.http.on('POST', `${BASE}/v1/trips/chat`, {
      status: 200,
      data: { assistant_message: 'Hola', state: { currentStep: 'days' }, status: 'collecting' },
    });
    const answer = await sendTripPlannerChat('Hola', 'EN', undefined, [], {
      baseUrl: `${BASE}///`,
    });
    expect(answer).toEqual({
      assistant_message: 'Hola',
      state: { currentStep: 'days' },
      status: 'collecting',
    });
    const [request] = fake.http.requests;
    expect(request).toMatchObject({ method: 'POST', timeoutMs: 45000 });
    expect(request?.body).toEqual({
      project_id: 'KIVO01',
      message: 'Hola',
      language: 'en',
      history: [],
    });
  });

  it('reads the answer at the edge', async () => {
    fake.http.on('POST', /chat$/, {
      status: 200,
      data: {
        assistant_message: 7,
        state: null,
        itinerary: { days: [{ day: 'one', title: 2, stops: 'none' }, 'x'] },
      },
    });
    const answer = await sendTripPlannerChat('m', 'ES', undefined, [], { baseUrl: BASE });
    expect(answer).toEqual({ assistant_message: '', itinerary: { days: [{ stops: [] }] } });
  });

  it('refuses a body that is not an object', async () => {
    fake.http.on('POST', /chat$/, { status: 200, data: '<html>' });
    await expect(sendTripPlannerChat('m', 'ES', undefined, [], { baseUrl: BASE })).rejects.toThrow(
      'Respuesta no válida del planificador.',
    );
  });
});

describe('normalizeTripPlannerError', () => {
  const status = (data: unknown, statusText = 'Internal Server Error') =>
    new HttpError('status', { status: 500, statusText, data });

  it.each<[string, unknown, string]>([
    ['the body message', status({ message: 'Sin servicio.' }), 'Sin servicio.'],
    ['the body message untrimmed', status({ message: '  Sin servicio. ' }), '  Sin servicio. '],
    [
      'the status text for a blank body message',
      status({ message: '  ' }),
      'Internal Server Error',
    ],
    ['the status text for a body without one', status({ errors: [] }), 'Internal Server Error'],
    [
      'the client message without a status text',
      status(null, ''),
      'Request failed with status code 500',
    ],
    [
      'the time-out message',
      new HttpError('timeout', { message: 'timeout of 45000ms exceeded' }),
      'timeout of 45000ms exceeded',
    ],
    ['the network message', new HttpError('network'), 'Network Error'],
    ['an ordinary error', new Error('Algo falló'), 'Algo falló'],
    ['an error without a message', new Error(''), 'Trip planner request failed'],
    ['a thrown text', 'boom', 'Trip planner request failed'],
  ])('gives %s', (_, error, expected) => {
    expect(normalizeTripPlannerError(error)).toBe(expected);
  });
});

describe('testKivoAiConnection', () => {
  it.each<[unknown, string]>([
    [{ service: 'kivo-demo-assistant' }, 'kivo-demo-assistant'],
    [{}, 'kivo-ai-service'],
    [{ service: '' }, 'kivo-ai-service'],
  ])('health %j gives %s', async (data, expected) => {
    fake.http.on('GET', `${BASE}/health`, { status: 200, data });
    expect(await testKivoAiConnection(`${BASE}///`)).toBe(expected);
    expect(fake.http.requests[0]?.timeoutMs).toBe(5000);
  });

  it('lets a failure through', async () => {
    await expect(testKivoAiConnection(BASE)).rejects.toBeInstanceOf(HttpError);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withDemoServer } from './testing.ts';

const server = withDemoServer();

interface Answer {
  assistant_message: string;
  state: Record<string, unknown> & { currentStep: string };
  status: string;
  itinerary?: { days: { title?: string; day?: number; stops: Record<string, string>[] }[] };
}

/**
 * Sends one message and insists on a 200 before reading the body. The history is empty each time,
 * so the conversation is carried by the state that the caller passes back from the previous
 * answer; the first turn leaves the field out altogether.
 */
async function turn(message: string, state?: unknown, language = 'en'): Promise<Answer> {
  const response = await server.post('/ai/v1/trips/chat', {
    project_id: 'KIVO01',
    message,
    language,
    ...(state ? { state } : {}),
    history: [],
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Answer;
}

describe('the assistant stand-in', () => {
  it('asks for days, people and interests, then plans over the demo content', async () => {
    const first = await turn('Plan a visit to Kivo');
    expect(first.state.currentStep).toBe('days');
    expect(first.itinerary).toBeUndefined();
    // The extra field stands for data the assistant does not know. It has to come back untouched
    // here and again with the finished plan, so a state rebuilt from known fields alone would
    // fail.
    const second = await turn('3 days', { ...first.state, opaque: { kept: true } });
    expect(second.state).toMatchObject({ currentStep: 'people', opaque: { kept: true } });
    const third = await turn('2', second.state);
    expect(third.state.currentStep).toBe('interests');
    const plan = await turn('culture and nature', third.state);
    expect(plan.status).toBe('complete');
    expect(plan.state).toMatchObject({ currentStep: 'done', opaque: { kept: true } });
    const days = plan.itinerary?.days ?? [];
    // The undefined entry is a third day without a title, so a reader of the plan has to cope with
    // a missing one.
    expect(days.map((day) => day.title)).toEqual([
      'Arrival and old town',
      'The Lindo valley',
      undefined,
    ]);
    const stops = days.flatMap((day) => day.stops);
    expect(stops[0]).toMatchObject({
      sourceType: 'pointInterest',
      source: 'portal',
      title: 'Valdelinde Castle',
    });
    expect(stops.map((stop) => stop.sourceType)).toEqual(
      expect.arrayContaining(['routes', 'event', 'restaurant']),
    );
    // At least one stop carries no uuid, so a stop cannot be assumed to link to a content item.
    expect(stops.some((stop) => stop.uuid === undefined)).toBe(true);
    // Once the step is "done", a further message gets an answer without repeating the itinerary.
    const after = await turn('thanks', plan.state);
    expect(after.itinerary).toBeUndefined();
  });

  it('asks again for a number it cannot read, in the language asked', async () => {
    const first = await turn('Planifier une visite', undefined, 'fr');
    const again = await turn('beaucoup', first.state, 'fr');
    // "beaucoup" holds no number, so the conversation stays on the days step instead of moving to
    // people.
    expect(again.state.currentStep).toBe('days');
    expect(again.assistant_message).toContain('jours');
  });

  it('plans as many days as asked, up to three', async () => {
    let state = (await turn('Hola', undefined, 'es')).state;
    state = (await turn('1', state, 'es')).state;
    // The replies are taken in the order of the questions: "1" was the days and "5" is the people,
    // which is why the plan below has one day.
    state = (await turn('5', state, 'es')).state;
    const plan = await turn('gastronomía', state, 'es');
    expect(plan.itinerary?.days).toHaveLength(1);
  });

  it.each([
    ['no message', { language: 'es', history: [] }, 400],
    ['a blank message', { message: '  ', history: [] }, 400],
  ])('refuses %s with a message', async (_, body, status) => {
    const response = await server.post('/ai/v1/trips/chat', body);
    expect(response.status).toBe(status);
    // The exact comparison means the error body holds a message string and no other field.
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });

  it('answers the health check and fails on demand through the control path', async () => {
    expect(await server.json('/ai/health')).toEqual({
      status: 'ok',
      service: 'kivo-demo-assistant',
    });
    // With times set to 1 the fault is used up by the next request to that path: the first post
    // gets 503 and the same post right after it gets 200.
    await server.post('/__control/faults', { path: '/ai/v1/trips/chat', status: 503, times: 1 });
    const failed = await server.post('/ai/v1/trips/chat', { message: 'Hola' });
    expect(failed.status).toBe(503);
    expect((await server.post('/ai/v1/trips/chat', { message: 'Hola' })).status).toBe(200);
  });
});

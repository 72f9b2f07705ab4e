import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/fakes/alert';
import { createFakeHttp, type FakeHttp, type FakeReply } from '@/platform/fakes/http';
import type { FakeNavigation } from '@/platform/fakes/navigation';
import type { FakeStorage } from '@/platform/fakes/storage';
import type { HttpRequest } from '@/platform/http';
import { navigation } from '@/platform/navigation';
import { fakeNavigationWithRoot } from '@/screens/testing/navigation';
import { chooseLanguage, useKivoServices } from '@/screens/testing/services';
import { TRIP_PLANNER_STORAGE_KEY } from '../session';
import type { TripPlannerVoiceOverlayProps } from '../voice/TripPlannerVoiceOverlay';
import { TripPlannerScreen } from './TripPlannerScreen';

const voice = vi.hoisted(() => ({ props: undefined as unknown as TripPlannerVoiceOverlayProps }));
vi.mock('../voice/TripPlannerVoiceOverlay', () => ({
  TripPlannerVoiceOverlay: (props: TripPlannerVoiceOverlayProps) => {
    voice.props = props;
    return null;
  },
}));

const fakes = vi.hoisted(() => ({
  http: undefined as unknown as FakeHttp,
  storage: undefined as unknown as FakeStorage,
}));

vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  http: { request: (request: never) => fakes.http.request(request) },
}));
vi.mock('@/platform/storage', async () => {
  const { createFakeStorage: make } = await import('@/platform/fakes/storage');
  fakes.storage = make();
  return { storage: fakes.storage };
});
vi.mock('@/platform/alert', async () => {
  const { createFakeAlerts } = await import('@/platform/fakes/alert');
  return { alerts: createFakeAlerts() };
});
vi.mock('@/platform/navigation', async () => {
  const { createFakeNavigation } = await import('@/platform/fakes/navigation');
  return { navigation: createFakeNavigation() };
});

vi.mock('@/content/serverAddresses', () => ({
  getKivoAiBaseUrl: () => 'https://assistant.kivo.example/ai',
  // Opening a stop asks for its content as the screen is pushed.
  getKivoApiBaseUrl: () => 'https://content.kivo.example/api/v1',
}));

const CHAT = 'https://assistant.kivo.example/ai/v1/trips/chat';
const fakeAlerts = alerts as FakeAlerts;
const fakeNavigation = navigation as FakeNavigation;

interface Body {
  message: string;
  state?: Record<string, unknown>;
  history: { role: string; text: string }[];
}
// The planner's own turns: opening a stop also asks the content server for its screen.
const bodies = () =>
  fakes.http.requests
    .filter((request) => request.url === CHAT)
    .map((request) => request.body as Body);
const stored = () => JSON.parse(fakes.storage.data.get(TRIP_PLANNER_STORAGE_KEY) ?? 'null');
const bubbles = () =>
  screen
    .queryAllByTestId(/^trip-planner-bubble-/)
    .map((bubble) => [
      bubble.getAttribute('data-testid')?.replace('trip-planner-bubble-', ''),
      bubble.textContent,
    ]);

const reply = (data: Record<string, unknown>): FakeReply => ({ status: 200, data });
const ROUTE_UUID = '30000000-0000-4000-8000-000000000001';
const itinerary = {
  days: [
    {
      day: 1,
      title: 'Old town',
      stops: [
        {
          sourceType: 'ROUTES',
          source: 'portal',
          uuid: ROUTE_UUID,
          title: 'Castle hunt',
          timeOfDay: 'Morning',
        },
        { sourceType: 'restaurant', source: 'portal', uuid: 'x-1', title: 'Inn' },
        { sourceType: 'pois', source: 'portal', title: 'Market' },
        // A service id is a request path: one of another shape only shows.
        { sourceType: 'pois', source: 'portal', uuid: '..%2F..%2Fjavascript%3A1', title: 'Tower' },
      ],
    },
    { day: 2, title: 'Valley', stops: [] },
    { stops: [{ title: '' }] },
  ],
};

function deferred() {
  let release: (value: FakeReply) => void = () => {};
  const promise = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return {
    reply: (async () =>
      promise.then((r) => (typeof r === 'function' ? r({} as HttpRequest) : r))) as FakeReply,
    release: (value: FakeReply) => act(async () => release(value)),
  };
}

/** Opens a screen, sends `text` with its answer held back, and closes the screen. */
async function sendThenClose(text: string) {
  fakes.http.on('POST', CHAT, reply({ assistant_message: 'How many days?' }));
  const view = await openScreen();
  const slow = deferred();
  fakes.http.on('POST', CHAT, slow.reply);
  fireEvent.change(input(), { target: { value: text } });
  fireEvent.click(screen.getByTestId('trip-planner-send'));
  view.unmount();
  return slow;
}

async function openScreen() {
  const view = render(<TripPlannerScreen componentId={componentId} />);
  await waitFor(() => expect(screen.queryByTestId('trip-planner-waiting')).toBeNull());
  return view;
}

const input = () => screen.getByTestId('trip-planner-input') as HTMLTextAreaElement;
async function typeAndSend(text: string) {
  fireEvent.change(input(), { target: { value: text } });
  fireEvent.click(screen.getByTestId('trip-planner-send'));
  await waitFor(() => expect(screen.queryByTestId('trip-planner-waiting')).toBeNull());
}

let componentId = 'planner';

beforeEach(async () => {
  componentId = await fakeNavigationWithRoot(fakeNavigation, [
    'TripPlannerScreen',
    'KivoRouteDetailScreen',
  ]);
  fakes.http = createFakeHttp();
  fakes.storage.data.delete(TRIP_PLANNER_STORAGE_KEY);
  fakes.storage.calls.length = 0;
  fakeAlerts.shown.length = 0;
  fakeNavigation.pushes.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TripPlannerScreen', () => {
  useKivoServices();
  beforeEach(() => chooseLanguage('EN'));

  it('opens a new plan with the initial prompt and stores both bubbles', async () => {
    fakes.http.on(
      'POST',
      CHAT,
      reply({ assistant_message: ' How many days? ', state: { currentStep: 'days' } }),
    );
    await openScreen();
    expect(bubbles()).toEqual([
      ['user', 'Plan a visit to Kivo'],
      ['assistant', 'How many days?'],
    ]);
    expect(bodies()[0]).toEqual({
      project_id: 'KIVO01',
      message: 'Plan a visit to Kivo',
      language: 'en',
      history: [],
    });
    expect(stored().messages.map((m: { text: string }) => m.text)).toEqual([
      'Plan a visit to Kivo',
      'How many days?',
    ]);
    expect(stored().state).toEqual({ currentStep: 'days' });
    expect(screen.getByTestId('trip-planner-hint').textContent).toBe('Enter the number of days');
    expect(input().placeholder).toBe('Enter the number of days');
  });

  it('restores a stored conversation without sending', async () => {
    fakes.storage.data.set(
      TRIP_PLANNER_STORAGE_KEY,
      JSON.stringify({
        messages: [
          { id: 'u', role: 'user', text: 'Plan', createdAt: 1 },
          { id: 'bad', role: 'system', text: 'hidden' },
          { id: 'a', role: 'assistant', text: '<b>Hi</b>', createdAt: 2 },
        ],
        state: { currentStep: 'somethingElse' },
        itinerary: { days: 'none' },
        updatedAt: 3,
      }),
    );
    await openScreen();
    expect(fakes.http.requests).toHaveLength(0);
    expect(bubbles()).toEqual([
      ['user', 'Plan'],
      ['assistant', '<b>Hi</b>'],
    ]);
    expect(screen.getByTestId('trip-planner-hint').textContent).toBe('Write your answer...');
    expect(
      screen.getByText('There is not enough content to generate a detailed plan.'),
    ).toBeTruthy();
  });

  it.each([
    ['an empty list of messages', '{"messages":[]}'],
    ['messages that are not a list', '{"messages":"x"}'],
    ['text that is not JSON', '{'],
  ])('starts a new plan over %s', async (_, text) => {
    fakes.storage.data.set(TRIP_PLANNER_STORAGE_KEY, text);
    fakes.http.on('POST', CHAT, reply({ assistant_message: 'Hello' }));
    await openScreen();
    expect(bodies().map((body) => body.message)).toEqual(['Plan a visit to Kivo']);
  });

  it('shows a failure to read the stored session without Retry', async () => {
    fakes.storage.failNext('getItem', new Error('Storage is locked'));
    await openScreen();
    expect(screen.getByTestId('trip-planner-error-text').textContent).toBe('Storage is locked');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(fakes.http.requests).toHaveLength(0);
  });

  it('retries a failed first message with one bubble and no state', async () => {
    fakes.http.on(
      'POST',
      CHAT,
      { status: 503, statusText: 'Service Unavailable', data: { message: 'Planner asleep' } },
      reply({ assistant_message: 'How many days?', state: { currentStep: 'days' } }),
    );
    await openScreen();
    expect(screen.getByTestId('trip-planner-error-text').textContent).toBe('Planner asleep');
    expect(stored().messages).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('trip-planner-bubble-assistant');
    expect(screen.queryByTestId('trip-planner-error')).toBeNull();
    expect(bubbles()).toEqual([
      ['user', 'Plan a visit to Kivo'],
      ['assistant', 'How many days?'],
    ]);
    const retried = bodies()[1];
    expect(retried?.history.map((m) => m.text)).toEqual(['Plan a visit to Kivo']);
    expect(retried && 'state' in retried).toBe(false);
  });

  it('keeps the plan when an answer has none, drops the hint without state, and adds no bubble for a blank reply', async () => {
    fakes.http.on(
      'POST',
      CHAT,
      reply({
        assistant_message: 'Here is a plan',
        state: { currentStep: 'interests' },
        itinerary,
      }),
      reply({ assistant_message: '   ', status: 'complete' }),
    );
    await openScreen();
    expect(screen.getByTestId('trip-planner-itinerary')).toBeTruthy();
    await typeAndSend('thanks');
    expect(bubbles().map(([, text]) => text)).toEqual([
      'Plan a visit to Kivo',
      'Here is a plan',
      'thanks',
    ]);
    expect(screen.getByTestId('trip-planner-itinerary')).toBeTruthy();
    expect(screen.queryByTestId('trip-planner-hint')).toBeNull();
    expect(input().placeholder).toBe('Write your answer...');
    expect(stored()).toMatchObject({ status: 'complete', itinerary });
    expect(bodies()[1]?.state).toEqual({ currentStep: 'interests' });
  });

  it('draws the plan: day headings, numbered stops, and only openable stops open', async () => {
    fakes.http.on('POST', CHAT, reply({ assistant_message: 'Plan', itinerary }));
    await openScreen();
    const plan = within(screen.getByTestId('trip-planner-itinerary'));
    expect(plan.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Suggested plan',
      'Old town',
      'Valley',
      'Day 3',
    ]);
    expect(plan.getByText('Castle hunt ›')).toBeTruthy();
    expect(plan.getByText('Inn')).toBeTruthy();
    expect(plan.getByText('Market')).toBeTruthy();
    expect(plan.getByText('Tower')).toBeTruthy();
    expect(plan.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(plan.getByRole('button'));
    await waitFor(() => expect(fakeNavigation.pushes).toHaveLength(1));
    expect(fakeNavigation.pushes[0]).toMatchObject({
      target: componentId,
      layout: {
        component: {
          name: 'KivoRouteDetailScreen',
          passProps: { source: 'portal', uuid: ROUTE_UUID },
        },
      },
    });
  });

  it('keeps the answer and shows the error without Retry when saving it fails', async () => {
    // The save before the request goes through; the one after the answer fails.
    fakes.http.on('POST', CHAT, () => {
      fakes.storage.failNext('setItem', new Error('Disk full'));
      return { status: 200, data: { assistant_message: 'How many days?' } };
    });
    await openScreen();
    expect(bubbles().map(([, text]) => text)).toEqual(['Plan a visit to Kivo', 'How many days?']);
    expect(screen.getByTestId('trip-planner-error-text').textContent).toBe('Disk full');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(fakes.http.requests).toHaveLength(1);
  });

  it('sends once on a double tap, and never blank text', async () => {
    fakes.http.on('POST', CHAT, reply({ assistant_message: 'How many days?' }));
    await openScreen();
    const slow = deferred();
    fakes.http.on('POST', CHAT, slow.reply);
    fireEvent.change(input(), { target: { value: '   ' } });
    expect(screen.getByTestId('trip-planner-send').getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(input(), { target: { value: '2' } });
    const send = screen.getByTestId('trip-planner-send');
    fireEvent.click(send);
    fireEvent.click(send);
    fireEvent.keyDown(input(), { key: 'Enter' });
    await slow.release(reply({ assistant_message: 'And people?' }));
    await waitFor(() => expect(screen.queryByTestId('trip-planner-waiting')).toBeNull());
    expect(bodies().map((body) => body.message)).toEqual(['Plan a visit to Kivo', '2']);
  });

  it('asks before a new plan when something is held, and starts at once when nothing is', async () => {
    fakes.http.on('POST', CHAT, { fail: 'network' });
    fakes.storage.failNext('getItem');
    await openScreen();
    fireEvent.click(screen.getByRole('button', { name: 'New' }));
    await waitFor(() => expect(bodies()).toHaveLength(1));
    // The failed turn is held once its error shows.
    await screen.findByTestId('trip-planner-error');
    expect(fakeAlerts.shown).toHaveLength(0);

    fakes.http.on('POST', CHAT, reply({ assistant_message: 'Fresh start' }));
    fireEvent.click(screen.getByRole('button', { name: 'New' }));
    expect(fakeAlerts.shown[0]).toMatchObject({ title: 'Start a new plan?' });
    act(() => fakeAlerts.press('Cancel'));
    expect(bodies()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'New' }));
    act(() => fakeAlerts.press('New plan'));
    await waitFor(() =>
      expect(bubbles().map(([, t]) => t)).toEqual(['Plan a visit to Kivo', 'Fresh start']),
    );
    expect(bodies()[1]?.history).toEqual([]);
  });

  it('lets a closed screen’s late answer not overwrite a newer session', async () => {
    const slow = await sendThenClose('3');

    fakes.http.on('POST', CHAT, reply({ assistant_message: 'New plan here' }));
    await openScreen();
    fireEvent.click(screen.getByRole('button', { name: 'New' }));
    act(() => fakeAlerts.press('New plan'));
    await waitFor(() => expect(stored().messages.at(-1)?.text).toBe('New plan here'));
    await slow.release(reply({ assistant_message: 'Late answer' }));
    expect(stored().messages.map((m: { text: string }) => m.text)).toEqual([
      'Plan a visit to Kivo',
      'New plan here',
    ]);
  });

  it('lets a closed screen’s answer reach the store when nothing newer was written', async () => {
    const slow = await sendThenClose('3');
    await slow.release(reply({ assistant_message: 'How many people?' }));
    await waitFor(() => expect(stored().messages.at(-1)?.text).toBe('How many people?'));
  });

  it('is in Spanish for the Spanish choice', async () => {
    chooseLanguage('ES');
    fakes.http.on(
      'POST',
      CHAT,
      reply({ assistant_message: '¿Cuántos días?', state: { currentStep: 'people' } }),
    );
    await openScreen();
    expect(screen.getByRole('heading', { name: 'Planifica tu viaje' })).toBeTruthy();
    expect(bodies()[0]).toMatchObject({ message: 'Planificar una visita a Kivo', language: 'es' });
    expect(screen.getByTestId('trip-planner-hint').textContent).toBe(
      'Indica cuántas personas viajarán',
    );
    expect(screen.getByRole('button', { name: 'Abrir planificador por voz' })).toBeTruthy();
  });

  it.each([
    ['EN', 'The trip planner sent an answer that could not be read.'],
    ['ES', 'Respuesta no válida del planificador.'],
  ] as const)('tells of an unreadable answer in the screen’s language (%s)', async (code, text) => {
    chooseLanguage(code);
    fakes.http.on('POST', CHAT, { status: 200, data: '<html>' });
    await openScreen();
    expect(screen.getByTestId('trip-planner-error-text').textContent).toBe(text);
  });
  it('hosts the voice overlay: spoken turns use the same send, and a refused one fails', async () => {
    fakes.http.on('POST', CHAT, reply({ assistant_message: 'How many days?' }));
    await openScreen();
    expect(voice.props).toMatchObject({
      visible: false,
      language: 'EN',
      assistantMessage: 'How many days?',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Open voice planner' }));
    expect(voice.props.visible).toBe(true);

    const slow = deferred();
    fakes.http.on('POST', CHAT, slow.reply);
    // The overlay calls these as the visitor speaks: the screen redraws inside act, as it would.
    let spoken: ReturnType<typeof voice.props.onTranscript> | undefined;
    await act(async () => {
      spoken = voice.props.onTranscript('Two days', new AbortController().signal);
      const refused = voice.props.onTranscript('Three days', new AbortController().signal);
      await expect(refused).rejects.toThrow('The trip planner could not be reached.');
    });
    await slow.release(reply({ assistant_message: 'And people?' }));
    expect(await spoken).toMatchObject({ assistant_message: 'And people?' });
    await waitFor(() => expect(bubbles().at(-1)).toEqual(['assistant', 'And people?']));

    const cancelled = new AbortController();
    fakes.http.on('POST', CHAT, () => {
      cancelled.abort();
      return { status: 200, data: { assistant_message: 'Dropped' } };
    });
    expect(await act(() => voice.props.onTranscript('Four', cancelled.signal))).toBeUndefined();
    expect(bubbles().map(([, text]) => text)).not.toContain('Dropped');
    act(() => voice.props.onClose());
    expect(voice.props.visible).toBe(false);
  });
});

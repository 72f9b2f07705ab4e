/*
 * Renders the voice overlay over fake platform modules and drives it by its one action button, the
 * close button, system back and app state. Before each test a fresh set of fakes goes into a
 * shared holder, to which the mocked modules forward. Held permissions and two gates stop the
 * overlay between steps so that short-lived phases can be read. A hold or gate must be set before
 * the step it stops, and pending work must be flushed inside act before a phase is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAppState, type FakeAppState } from '@/platform/fakes/appState';
import { createFakeAudio, type FakeAudio } from '@/platform/fakes/audio';
import { createFakeFileSystem, type FakeFileSystem } from '@/platform/fakes/fileSystem';
import { createFakeNavigation, type FakeNavigation } from '@/platform/fakes/navigation';
import { createFakePermissions, type FakePermissions } from '@/platform/fakes/permissions';
import { registerIconsOnce } from '@/screens/testing/services';
import {
  TripPlannerVoiceOverlay,
  type TripPlannerVoiceOverlayProps,
} from './TripPlannerVoiceOverlay';
import type { VoiceRequests } from './voicePorts';

/**
 * Vitest moves the vi.mock calls above the imports, so the holder their factories use has to be
 * hoisted too. The forwarding helper is imported dynamically because static imports are not ready
 * at that point.
 */
const rig = vi.hoisted(() => {
  const holder = {
    forwarded: async (name: string) =>
      (await import('@/visit/testing/forward')).fakeModule(holder, name),
    fakes: {} as Record<string, object>,
  };
  return holder;
});

// The names passed here must match the keys that beforeEach puts in rig.fakes.
vi.mock('@/platform/audio', () => rig.forwarded('audio'));
vi.mock('@/platform/fileSystem', () => rig.forwarded('fileSystem'));
vi.mock('@/platform/permissions', () => rig.forwarded('permissions'));
vi.mock('@/platform/appState', () => rig.forwarded('appState'));
vi.mock('@/platform/navigation', () => rig.forwarded('navigation'));

/**
 * These are functions, not constants, because rig.fakes is empty when the module loads and is
 * replaced before each test.
 */
const audio = () => rig.fakes.audio as FakeAudio;
const files = () => rig.fakes.fileSystem as FakeFileSystem;
const permissions = () => rig.fakes.permissions as FakePermissions;
const appState = () => rig.fakes.appState as FakeAppState;
const navigation = () => rig.fakes.navigation as FakeNavigation;

/** A promise the test settles by hand. */
function gate() {
  // The promise executor runs synchronously, so the placeholder is already replaced by the real
  // resolver when gate returns.
  let open: () => void = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

beforeAll(registerIconsOnce);

/**
 * Null means no waiting: the optional chaining then awaits undefined and goes straight on. A gate
 * holds the step until the test opens it.
 */
let recordGate: ReturnType<typeof gate> | null;
let speechGate: ReturnType<typeof gate> | null;
let requests: VoiceRequests;
let recorded: string[];

beforeEach(() => {
  const fileSystem = createFakeFileSystem();
  // Audio the fake produces is written to the same fake file system the tests inspect, so they can
  // tell when a file exists and when it has been deleted.
  const fakeAudio = createFakeAudio((path, base64) => fileSystem.writeBase64(path, base64));
  // The original is bound before it is replaced; calling fakeAudio.createRecorder inside the
  // wrapper would recurse without end.
  const createRecorder = fakeAudio.createRecorder.bind(fakeAudio);
  fakeAudio.createRecorder = () => {
    const recorder = createRecorder();
    const start = recorder.start.bind(recorder);
    recorder.start = async (path, settings) => {
      // The path is noted before the gate, so a recording counts as asked for even while its start
      // is held.
      recorded.push(path);
      await recordGate?.promise;
      await start(path, settings);
    };
    return recorder;
  };
  rig.fakes = {
    audio: fakeAudio,
    fileSystem,
    permissions: createFakePermissions(),
    appState: createFakeAppState('active'),
    navigation: createFakeNavigation(),
  };
  recordGate = null;
  speechGate = null;
  recorded = [];
  requests = {
    transcribe: vi.fn(async () => 'Two days'),
    speech: vi.fn(async () => {
      await speechGate?.promise;
      return { audio_base64: 'SUQzBAA=' };
    }),
  };
});

/**
 * An empty async act lets React run its effects and lets already resolved promises continue, so
 * the next check sees the phase they lead to.
 */
const settle = () => act(async () => {});
const phase = () => screen.getByTestId('voice-phase').textContent;
const action = () => screen.getByTestId('voice-action');
/**
 * The state is read from aria-disabled, so a button without the attribute counts as enabled.
 */
const isDisabled = () => action().getAttribute('aria-disabled') === 'true';
const recordedPaths = () => recorded;
/** Item `at` of a list the test knows is there. */
function nth<T>(list: readonly T[], at: number): T {
  // A negative index counts from the end: -1 in a list of three reads index 2. An index outside
  // the list throws, so a test fails here with a clear message.
  const item = at < 0 ? list[list.length + at] : list[at];
  if (item === undefined) throw new Error(`nothing at ${at}`);
  return item;
}
/**
 * A player that has no path adds nothing to the list.
 */
const playedPaths = () => audio().players.flatMap((player) => player.path ?? []);

/**
 * Given props override the defaults, and the merged set is returned, so a test can check the very
 * callbacks the overlay received.
 */
function open(props: Partial<TripPlannerVoiceOverlayProps> = {}) {
  const all: TripPlannerVoiceOverlayProps = {
    visible: true,
    language: 'EN',
    assistantMessage: undefined,
    onClose: vi.fn(),
    onTranscript: vi.fn(async () => ({ assistant_message: 'How many people?' })),
    requests,
    ...props,
  };
  const view = render(<TripPlannerVoiceOverlay {...all} />);
  return {
    ...all,
    // The changes are laid over the opening props, not over the previous redraw, so a prop changed
    // once returns to its first value unless it is passed again.
    redraw: (next: Partial<TripPlannerVoiceOverlayProps>) =>
      view.rerender(<TripPlannerVoiceOverlay {...all} {...next} />),
  };
}

describe('TripPlannerVoiceOverlay: a turn', () => {
  it('with no assistant message records at once, sends, speaks the answer and is interrupted', async () => {
    // Held before opening, because the overlay asks for the microphone as soon as it is shown.
    permissions().hold();
    recordGate = gate();
    const props = open();
    await settle();
    expect(screen.getByRole('heading', { name: 'Voice trip planning' })).toBeTruthy();
    expect(phase()).toBe('Requesting microphone permission…');
    expect(screen.getByRole('progressbar', { hidden: true })).toBeTruthy();
    expect(isDisabled()).toBe(true);
    expect(permissions().requests).toEqual([['microphone']]);
    expect(permissions().rationales[0]).toEqual({
      title: 'Voice trip planning',
      message: 'Requesting microphone permission…',
      buttonPositive: 'OK',
      buttonNegative: 'Close',
    });

    // Permission is granted but the recorder's start still waits at recordGate, which makes the
    // preparing phase visible.
    await act(async () => permissions().release());
    expect(phase()).toBe('Preparing the microphone…');
    expect(isDisabled()).toBe(true);
    await act(async () => recordGate?.open());
    expect(phase()).toBe('I am listening. Tap Send now when finished.');
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    expect(action().textContent).toBe('Send now');
    expect(isDisabled()).toBe(false);
    // The last number in a file name counts the files of one opening, recordings and speech
    // together: 0 is this recording, 1 the spoken answer, 2 the recording after the interruption.
    expect(recordedPaths()).toEqual([expect.stringMatching(/^\/caches\/kivo-voice-\d+-0\.m4a$/)]);

    speechGate = gate();
    // This one tap ends the recording, has it transcribed, hands the text to onTranscript and asks
    // for speech of the answer, where speechGate stops it.
    await act(async () => fireEvent.click(action()));
    expect(props.onTranscript).toHaveBeenCalledWith('Two days', expect.any(AbortSignal));
    expect(screen.getByTestId('voice-transcript').textContent).toBe('“Two days”');
    expect(phase()).toBe('Preparing your response…');
    expect(requests.speech).toHaveBeenCalledWith('How many people?', 'EN', expect.any(AbortSignal));

    await act(async () => speechGate?.open());
    expect(phase()).toBe('The assistant is speaking');
    expect(action().textContent).toBe('Interrupt');
    expect(screen.getByRole('button', { name: 'Interrupt' })).toBeTruthy();
    expect(playedPaths()).toEqual([expect.stringMatching(/-1\.mp3$/)]);
    // While the answer plays its file must exist, but the recording already sent must be gone.
    expect(files().files.has(nth(playedPaths(), 0))).toBe(true);
    expect(files().files.has(nth(recordedPaths(), 0))).toBe(false);

    // Interrupting deletes the speech file and starts listening again without waiting for playback
    // to end.
    await act(async () => fireEvent.click(action()));
    expect(phase()).toBe('I am listening. Tap Send now when finished.');
    expect(files().files.has(nth(playedPaths(), 0))).toBe(false);
    expect(recordedPaths().at(-1)).toMatch(/-2\.m4a$/);
  });

  it('with an assistant message speaks it first, then records when playback ends', async () => {
    speechGate = gate();
    open({ assistantMessage: 'Welcome back', language: 'FR' });
    await settle();
    expect(phase()).toBe('Préparation de votre réponse…');
    expect(screen.getByRole('progressbar', { hidden: true })).toBeTruthy();
    expect(requests.speech).toHaveBeenCalledWith('Welcome back', 'FR', expect.any(AbortSignal));
    await act(async () => speechGate?.open());
    expect(phase()).toBe('L’assistant parle');
    expect(action().textContent).toBe('Interrompre');
    expect(isDisabled()).toBe(false);
    // Speech comes first here, so it takes number 0 and the recording that follows takes 1.
    expect(playedPaths()).toEqual([expect.stringMatching(/-0\.mp3$/)]);
    // The fake player reports the end of playback, and recording then starts without a tap.
    await act(async () => nth(audio().players, 0).end());
    expect(phase()).toBe('Je vous écoute. Appuyez sur Envoyer quand vous avez terminé.');
    expect(recordedPaths()).toEqual([expect.stringMatching(/-1\.m4a$/)]);
    expect(files().files.size).toBe(0);
  });

  it('shows a failed send’s message and records again', async () => {
    // The send itself rejects. The error's message is shown, yet the phase goes back to listening,
    // so a failed turn does not end the voice session.
    const onTranscript = vi.fn(async () => {
      throw new Error('The planner is not available right now.');
    });
    open({ onTranscript });
    await settle();
    await act(async () => fireEvent.click(action()));
    expect(screen.getByRole('alert').textContent).toBe('The planner is not available right now.');
    expect(phase()).toBe('I am listening. Tap Send now when finished.');
    // One path is the recording that was sent, the other the one started after the failure.
    expect(recordedPaths()).toHaveLength(2);
  });
});

describe('TripPlannerVoiceOverlay: permission and closing', () => {
  it.each(['denied', 'blocked'] as const)(
    'a %s microphone gives the error phase, the denied text and a disabled button',
    async (status) => {
      permissions().statuses.microphone = status;
      open();
      await settle();
      expect(phase()).toBe('Microphone unavailable');
      expect(screen.getByRole('alert').textContent).toBe(
        'Microphone access was not granted. You can continue using text chat.',
      );
      expect(isDisabled()).toBe(true);
      // fireEvent delivers the click even though aria-disabled is set, so this proves that the
      // handler ignores it: a recorder was created but never called.
      await act(async () => fireEvent.click(action()));
      expect(nth(audio().recorders, 0).calls).toEqual([]);
    },
  );

  it('shows a failed permission request’s message in the error phase', async () => {
    permissions().failNextRequest(new Error('No microphone here'));
    open();
    await settle();
    expect(phase()).toBe('Microphone unavailable');
    expect(screen.getByRole('alert').textContent).toBe('No microphone here');
  });

  it('closes on background, but not while the permission request is open; nothing is sent', async () => {
    permissions().hold();
    const props = open();
    await settle();
    // The system's own permission dialog can take the app out of the foreground, so a background
    // state during the request must not close the overlay.
    act(() => appState().set('background'));
    expect(props.onClose).not.toHaveBeenCalled();
    act(() => appState().set('active'));
    await act(async () => permissions().release());
    expect(phase()).toBe('I am listening. Tap Send now when finished.');

    await act(async () => appState().set('background'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    // onClose is a mock that hides nothing, so the test plays the screen's part and redraws the
    // overlay as hidden.
    props.redraw({ visible: false });
    await settle();
    expect(props.onTranscript).not.toHaveBeenCalled();
    expect(requests.transcribe).not.toHaveBeenCalled();
    // The exact list fixes the order: the recording is stopped before the recorder is released,
    // and no second start follows.
    expect(nth(audio().recorders, 0).calls).toEqual([
      'start',
      'stop',
      'removeProgressListener',
      'release',
    ]);
    expect(files().files.size).toBe(0);
  });

  it('the close button closes the session and asks the screen to hide', async () => {
    const props = open();
    await settle();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    // Nothing was spoken in this session, yet a player already exists and has to be released on
    // closing.
    expect(nth(audio().players, 0).calls).toContain('release');
  });

  it('the system back closes it as the close button does, and only while it is open', async () => {
    const props = open();
    await settle();
    // The overlay registers with navigation while it is visible. The count must fall back to 0
    // once it is hidden, or system back would still be taken by a closed overlay.
    expect(navigation().overlayCount).toBe(1);
    await act(() => navigation().back());
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(nth(audio().players, 0).calls).toContain('release');
    props.redraw({ visible: false });
    await settle();
    expect(navigation().overlayCount).toBe(0);
  });

  it('a new opening starts again from the permission, with nothing of the last one', async () => {
    const onTranscript = vi.fn(async () => ({ assistant_message: '' }));
    const props = open({ onTranscript });
    await settle();
    await act(async () => fireEvent.click(action()));
    expect(screen.getByTestId('voice-transcript')).toBeTruthy();
    // Held only now, so the first opening got its permission at once and the second stops at the
    // request, where leftovers of the last session would show.
    permissions().hold();
    props.redraw({ visible: false });
    await settle();
    props.redraw({ visible: true });
    await settle();
    expect(phase()).toBe('Requesting microphone permission…');
    expect(screen.queryByTestId('voice-transcript')).toBeNull();
    // One request for each of the two openings: an earlier grant is not remembered by the overlay.
    expect(permissions().requests).toHaveLength(2);
    await act(async () => permissions().release());
    // File numbering starts again at 0 with the new opening.
    expect(recordedPaths().at(-1)).toMatch(/-0\.m4a$/);
  });

  // Galician expects the same strings as Spanish, and the held permission keeps the overlay in its
  // first phase while they are read.
  it.each([
    ['GL', 'Planificación por voz', 'Solicitando permiso del micrófono…'],
    ['ES', 'Planificación por voz', 'Solicitando permiso del micrófono…'],
    ['FR', 'Planification vocale', 'Demande d’accès au microphone…'],
  ])('%s shows its texts', async (language, title, asking) => {
    permissions().hold();
    open({ language });
    await settle();
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(phase()).toBe(asking);
  });
});

/*
 * Checks the browser camera and image picker against stubbed browser calls, with no real camera or
 * file dialog. The first two groups feed plain values to the shared helpers that choose a camera
 * and size a photo. The CameraView group swaps in a fake getUserMedia that keeps one track per
 * opened stream, so a test can tell which stream was stopped. The picker group finds the file
 * input in the document and fires its events by hand. Stubs are set before and undone after the
 * tests that use them, so the groups do not lean on each other.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fitWithin, pickBackCamera } from './camera.shared';
import { CameraView } from './camera.web';
import { KivoImagePicker } from './imagePicker.web';

describe('pickBackCamera', () => {
  it.each([
    [[], null],
    [[{ id: 'a', label: '' }], { id: 'a', position: 'external' }],
    [
      [
        { id: 'f', label: 'camera2 1, facing front' },
        { id: 'b', label: 'camera2 0, facing back' },
      ],
      { id: 'b', position: 'back' },
    ],
    [[{ id: 'f', label: 'Front Camera' }], { id: 'f', position: 'front' }],
  ])('of %j is %j', (cameras, expected) => {
    expect(pickBackCamera(cameras)).toEqual(expected);
  });
});

describe('fitWithin', () => {
  // The limit is written as landscape but turns with the picture: 1080x1920 becomes 720x1280. A
  // smaller picture is not enlarged, and 4000x1000 is scaled by 1280/4000 = 0.32, giving 1280x320.
  const limit = { width: 1280, height: 720 };
  it.each([
    [
      { width: 1920, height: 1080 },
      { width: 1280, height: 720 },
    ],
    [
      { width: 1080, height: 1920 },
      { width: 720, height: 1280 },
    ],
    [
      { width: 640, height: 480 },
      { width: 640, height: 480 },
    ],
    [
      { width: 4000, height: 1000 },
      { width: 1280, height: 320 },
    ],
  ])('%j fits as %j', (size, expected) => {
    expect(fitWithin(size, limit)).toEqual(expected);
  });
});

describe('CameraView in the browser', () => {
  const tracks: { stop: ReturnType<typeof vi.fn> }[] = [];
  const getUserMedia = vi.fn(async () => {
    const track = { stop: vi.fn() };
    tracks.push(track);
    return { getTracks: () => [track] } as unknown as MediaStream;
  });

  beforeEach(() => {
    tracks.length = 0;
    // Configurable, because the property is defined again before each test and a fixed one would
    // throw the second time.
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia },
    });
    // The component awaits play() before it reports readiness, so the stub has to resolve.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    getUserMedia.mockClear();
  });

  const view = (isActive: boolean, onInitialized = vi.fn()) => (
    <CameraView
      device={{ id: 'back-0', position: 'back' }}
      isActive={isActive}
      photoSize={{ width: 1280, height: 720 }}
      photoQualityBalance="speed"
      onInitialized={onInitialized}
    />
  );

  it('asks for the back camera at 1280x720 and stops its tracks whenever it is inactive', async () => {
    const onInitialized = vi.fn();
    const { rerender, unmount } = render(view(true, onInitialized));
    // An empty async act lets the awaited getUserMedia and play calls settle before the checks.
    await act(async () => {});
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { deviceId: { exact: 'back-0' }, width: { ideal: 1280 }, height: { ideal: 720 } },
      audio: false,
    });
    expect(onInitialized).toHaveBeenCalledTimes(1);
    rerender(view(false, onInitialized));
    // No wait is needed here: the effect's cleanup has run by the time rerender returns.
    expect(tracks[0]?.stop).toHaveBeenCalled();
    rerender(view(true, onInitialized));
    await act(async () => {});
    expect(tracks).toHaveLength(2);
    unmount();
    expect(tracks[1]?.stop).toHaveBeenCalled();
  });

  it('lets go of a camera that opens after the view went inactive', async () => {
    // Holds the promise's resolver, so the test decides when the camera opens: here only after the
    // view is already inactive.
    let open: (stream: MediaStream) => void = () => {};
    getUserMedia.mockImplementationOnce(
      () =>
        new Promise<MediaStream>((resolve) => {
          open = resolve;
        }),
    );
    const { rerender } = render(view(true));
    rerender(view(false));
    const stop = vi.fn();
    await act(async () => open({ getTracks: () => [{ stop }] } as unknown as MediaStream));
    expect(stop).toHaveBeenCalled();
  });
});

describe('KivoImagePicker in the browser', () => {
  const chosenInput = () => document.querySelector<HTMLInputElement>('input[type="file"]');

  beforeEach(() => {
    // Keeps a click on the input from trying to open a file dialog.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('offers JPEG and PNG and gives the chosen file as plain base64', async () => {
    const chosen = KivoImagePicker.chooseImage();
    const input = chosenInput();
    expect(input?.accept).toContain('image/jpeg');
    expect(input?.accept).toContain('image/png');
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff, 0x00])], 'a.jpg');
    // The files property cannot be filled with an ordinary array by assignment, so it is redefined
    // on this one input.
    Object.defineProperty(input, 'files', { value: [file] });
    input?.dispatchEvent(new Event('change'));
    // The first three bytes encode as "/9j/" and the single zero byte as "AA==", with no "data:"
    // prefix in front.
    expect(await chosen).toBe('/9j/AA==');
    expect(chosenInput()).toBeNull();
  });

  it('answers empty text when the chooser is closed without a file', async () => {
    const chosen = KivoImagePicker.chooseImage();
    chosenInput()?.dispatchEvent(new Event('cancel'));
    expect(await chosen).toBe('');
    expect(chosenInput()).toBeNull();
  });
});

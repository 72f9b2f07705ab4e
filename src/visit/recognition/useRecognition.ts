/*
 * Drives a screen that recognises an image or reads a QR code and then opens the matching content.
 * Captured and chosen images both end in `identify`, which sends the image and either opens a
 * screen or sets a message, while scanned codes go through `onCodeScanned`. Mode, busy and ready
 * are each held twice: the refs gate the handlers at once, the state drives rendering, and both
 * copies must change together. `capture` does nothing until the camera has reported that it is
 * initialised.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { parseKivoContentLink } from '@/content/contentLinks';
import { useKivoLanguage } from '@/content/language';
import {
  type CameraDevice,
  type CameraViewHandle,
  type CodeScanner,
  camera,
  type ScannedCode,
} from '@/platform/camera';
import { fileSystem } from '@/platform/fileSystem';
import { KivoImagePicker } from '@/platform/imagePicker';
import { navigation } from '@/platform/navigation';
import type { PermissionStatus } from '@/platform/permissions';
import { useScreenActivity } from '@/platform/useScreenActivity';
import { openKivoScreen, pushKivoScreen } from '@/screens/kit/pushKivoScreen';
import { KivoScreens } from '@/screens/kit/screenIds';
import { type LocalizedTexts, tr } from '@/screens/kit/tr';
import { recognitionDestination, replyTitle } from './recognitionReply';
import { isSendableImage, MAX_IMAGE_BYTES, requestRecognition } from './recognitionRequest';
import { recognitionTexts as texts } from './recognitionTexts';

export type RecognitionMode = 'image' | 'qr';

/** What the camera slot shows: nothing yet, the permission button, the error, or the preview. */
export type CameraSlot = 'checking' | 'permission' | 'unavailable' | CameraDevice;

/**
 * Lets `capture` tell an oversized photo from other failures by `instanceof`, so that the visitor
 * reads the size text.
 */
class PhotoTooLargeError extends Error {}

function slotOf(status: PermissionStatus, device: CameraDevice | null): CameraSlot {
  if (status === 'unavailable') return 'unavailable';
  // 'denied' and 'blocked' both end here and show the permission button.
  if (status !== 'granted') return 'permission';
  // Permission without a camera: the error says why, a permission button would do nothing.
  return device ?? 'unavailable';
}

/**
 * Looks for a camera only once permission is granted. A failed lookup counts as null, which
 * `slotOf` turns into 'unavailable'.
 */
async function cameraSlot(status: PermissionStatus): Promise<CameraSlot> {
  if (status !== 'granted') return slotOf(status, null);
  return slotOf(status, await camera.backCamera().catch(() => null));
}

/**
 * Must not throw: `capture` awaits it in its finally block before `setBusy(false)`, so an error
 * here would leave `busy` set and block later captures and choices.
 */
async function deletePhoto(path: string): Promise<void> {
  try {
    if (await fileSystem.exists(path)) await fileSystem.remove(path);
  } catch {
    // A photo that cannot be deleted now stays in the caches folder, which the system empties.
  }
}

/** The camera screen's state and handlers: tabs, capture, choice and code reading. */
export function useRecognition(componentId: string, initialMode?: RecognitionMode) {
  const language = useKivoLanguage();
  const [mode, setModeState] = useState<RecognitionMode>(initialMode === 'qr' ? 'qr' : 'image');
  const [slot, setSlot] = useState<CameraSlot>('checking');
  const [isBusy, setBusyState] = useState(false);
  const [isCameraReady, setCameraReady] = useState(false);
  const [message, setMessage] = useState('');

  // Handlers run after awaits and from camera events: they read what is current.
  const languageRef = useRef(language);
  languageRef.current = language;
  const modeRef = useRef(mode);
  // Changes at once, so a second tap before the next render is refused; the handler's own `isBusy`
  // would still read false.
  const busy = useRef(false);
  const ready = useRef(false);
  const codeHandled = useRef(false);
  const cameraView = useRef<CameraViewHandle | null>(null);
  const text = (entry: LocalizedTexts) => tr(languageRef.current, entry);

  const { isActive, isActiveNow } = useScreenActivity(componentId);

  useEffect(() => {
    let isCurrent = true;
    // A rejected status query counts as 'denied', so the slot leaves 'checking' and offers the
    // button.
    camera
      .permissionStatus()
      .catch((): PermissionStatus => 'denied')
      .then(cameraSlot)
      .then((next) => {
        if (isCurrent) setSlot(next);
      });
    return () => {
      isCurrent = false;
    };
  }, []);

  // Coming back from a screen that a code opened reads codes again.
  useEffect(() => {
    const shown = navigation.onScreenShown(componentId, () => {
      codeHandled.current = false;
    });
    return () => shown.remove();
  }, [componentId]);

  // A stopped preview has to initialise again before a photo.
  useEffect(() => {
    if (isActive) return;
    ready.current = false;
    setCameraReady(false);
  }, [isActive]);

  const setBusy = (value: boolean) => {
    busy.current = value;
    setBusyState(value);
  };

  // The ref is written along with the state so that a code event arriving before the next render
  // is judged by the new mode. Resetting `codeHandled` allows another code to be opened after a
  // switch of tabs.
  const setMode = (next: RecognitionMode) => {
    modeRef.current = next;
    setModeState(next);
    setMessage('');
    codeHandled.current = false;
  };

  // Catches nothing: a failed request or unreadable answer reaches the caller, which chooses the
  // text. No match is an ordinary result with its own message.
  async function identify(imageBase64: string): Promise<void> {
    const reply = await requestRecognition(imageBase64);
    const destination = recognitionDestination(reply);
    if (!destination) {
      setMessage(text(texts.noMatch));
      return;
    }
    const name = replyTitle(reply) ?? text(texts.fallbackName);
    setMessage(`${text(texts.matchPrefix)}${name}.`);
    await pushKivoScreen(componentId, KivoScreens.PoiDetail, { ...destination });
  }

  async function capture(): Promise<void> {
    const view = cameraView.current;
    if (!view || busy.current || !ready.current) return;
    setBusy(true);
    setMessage('');
    let path: string | null = null;
    try {
      const photo = await view.takePhoto({ flash: 'off', enableShutterSound: false });
      path = photo.path;
      // Checked before reading, so an oversized file is not loaded as base64. Exactly 2,097,152
      // bytes passes; one more fails.
      if ((await fileSystem.size(path)) > MAX_IMAGE_BYTES) throw new PhotoTooLargeError();
      await identify(await fileSystem.readBase64(path));
    } catch (error) {
      setMessage(
        text(error instanceof PhotoTooLargeError ? texts.sizeFailure : texts.captureFailure),
      );
    } finally {
      // Runs after success and failure alike; `path` is still null if `takePhoto` itself failed. A
      // new capture can start only once the deletion attempt has ended.
      if (path) await deletePhoto(path);
      setBusy(false);
    }
  }

  async function choose(): Promise<void> {
    if (busy.current) return;
    setBusy(true);
    setMessage('');
    try {
      const picked = await KivoImagePicker.chooseImage();
      // An empty result ends without a message, and the finally block still clears the busy flag.
      if (!picked) return;
      if (!isSendableImage(picked)) throw new Error('Not a JPEG or PNG of at most 2 MB');
      await identify(picked);
    } catch {
      setMessage(text(texts.chooseFailure));
    } finally {
      setBusy(false);
    }
  }

  async function askPermission(): Promise<void> {
    // A rejected request counts as 'blocked', so it keeps the permission button and adds the
    // message below.
    const status = await camera.requestPermission().catch((): PermissionStatus => 'blocked');
    const next = await cameraSlot(status);
    setSlot(next);
    if (next === 'permission') setMessage(text(texts.cameraError));
  }

  const onCodeScanned = useCallback(
    (codes: readonly ScannedCode[]) => {
      // Calls `isActiveNow()` because this memoised callback would hold on to an old `isActive`
      // value.
      if (modeRef.current !== 'qr' || codeHandled.current || !isActiveNow()) return;
      const value = codes.find((code) => typeof code.value === 'string' && code.value)?.value;
      if (!value) return;
      const link = parseKivoContentLink(value);
      if (!link) {
        setMessage(tr(languageRef.current, texts.foreignCode));
        return;
      }
      // Set before opening, so repeated reports of a code open one screen only. A foreign code
      // returns earlier and leaves this false, so scanning goes on after its message.
      codeHandled.current = true;
      if (link.kind === 'event') openKivoScreen(componentId, KivoScreens.EventDetail, { ...link });
      else openKivoScreen(componentId, KivoScreens.PoiDetail, { ...link, entry: 'qr' });
    },
    [componentId, isActiveNow],
  );
  // Keeps the same object while `onCodeScanned` is unchanged, so a new message or busy state does
  // not give the camera a new scanner.
  const codeScanner = useMemo<CodeScanner>(() => ({ onCodeScanned }), [onCodeScanned]);

  const onCameraInitialized = useCallback(() => {
    ready.current = true;
    setCameraReady(true);
  }, []);
  const onCameraError = useCallback(() => {
    ready.current = false;
    setCameraReady(false);
    setMessage(tr(languageRef.current, texts.cameraError));
  }, []);

  return {
    language,
    mode,
    setMode,
    slot,
    isActive,
    isBusy,
    isCameraReady,
    message,
    cameraView,
    codeScanner,
    onCameraInitialized,
    onCameraError,
    capture,
    choose,
    askPermission,
  };
}

/*
 * Drives the caption box through its load states with fake HTTP and file access: loading, cues at
 * a position, failure, retry and answers that arrive too late. Each test first queues replies or
 * stores a file, then renders with show() and moves the position or address through update(). The
 * fakes are shared by the tests and reset before each one, so replies must be set up inside the
 * test that needs them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { KivoLanguage } from '@/content/language';
import { CAPTIONS_URL, fakes, VTT } from './testing';

vi.mock('@/platform/http', async (original) => ({
  ...(await original<object>()),
  http: { request: (request: never) => fakes.http.request(request) },
}));
vi.mock('@/platform/fileSystem', async (original) => ({
  ...(await original<object>()),
  // A getter, so the fake is looked up when the code under test uses fileSystem and not when the
  // mock is set up.
  get fileSystem() {
    return fakes.fileSystem;
  },
}));

/**
 * Imported dynamically once the mocks are registered, so the component and the modules it loads
 * receive the fake platform.
 */
const { MediaCaptions } = await import('./MediaCaptions');

function show(props: { url?: string; seconds?: number; language?: KivoLanguage } = {}) {
  const ui = (next: typeof props) => {
    // Later spreads win: defaults, then the props given to show(), then those of this update. An
    // update starts again from the first props, so values from an earlier update are not carried
    // over. An empty url replaces the default and yields media without captions.
    const all = { url: CAPTIONS_URL, seconds: 1.5, language: 'EN' as const, ...props, ...next };
    const media = all.url ? { captions: { url: all.url } } : {};
    return <MediaCaptions media={media} seconds={all.seconds} language={all.language} />;
  };
  const view = render(ui({}));
  return { ...view, update: (next: typeof props) => view.rerender(ui(next)) };
}

const caption = () => screen.getByTestId('caption-text').textContent;

beforeEach(() => {
  fakes.reset();
});

describe('MediaCaptions', () => {
  it('draws nothing without a captions address', () => {
    const { container } = show({ url: '' });
    expect(container.textContent).toBe('');
  });

  it('loads, then follows the position with overlapping cues on their own lines', async () => {
    fakes.http.on('GET', CAPTIONS_URL, { status: 200, data: VTT });
    const { update } = show();
    expect(screen.getByText('Loading captions…')).toBeTruthy();
    await waitFor(() => expect(caption()).toBe('Hola'));
    expect(screen.queryByText('Loading captions…')).toBeNull();
    // At 2.5 s both cues are active and are joined by a line break; at 4 s neither is, and the
    // text element stays but is empty.
    update({ seconds: 2.5 });
    expect(caption()).toBe('Hola\nMundo');
    update({ seconds: 4 });
    expect(caption()).toBe('');
  });

  it('hides and shows the box with a toggle that reports its state', async () => {
    fakes.http.on('GET', CAPTIONS_URL, { status: 200, data: VTT });
    show({ language: 'FR' });
    await waitFor(() => expect(caption()).toBe('Hola'));
    const toggle = screen.getByRole('switch', { name: 'Masquer les sous-titres' });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(toggle);
    expect(screen.queryByTestId('caption-text')).toBeNull();
    const again = screen.getByRole('switch', { name: 'Afficher les sous-titres' });
    expect(again.getAttribute('aria-checked')).toBe('false');
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a time-out', { fail: 'timeout' as const }],
    ['a parser refusal', { status: 200, data: 'not captions' }],
    ['a body that is not text', { status: 200, data: { cues: [] } }],
  ])('shows the failure and retries after %s', async (_, reply) => {
    // The first request gets the row's failing reply and the retry gets the good one, so each row
    // covers both the failure and the recovery.
    fakes.http.on('GET', CAPTIONS_URL, reply, { status: 200, data: VTT });
    show({ language: 'ES' });
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe(
      'No se han podido cargar los subtítulos. Consulta la transcripción o vuelve a intentarlo.',
    );
    expect(screen.queryByText('Cargando subtítulos…')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar subtítulos' }));
    // The loading note must return straight after the press, before the second answer arrives.
    expect(screen.getByText('Cargando subtítulos…')).toBeTruthy();
    await waitFor(() => expect(caption()).toBe('Hola'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(['file:///documents/other/a.vtt', 'javascript:alert(1)', 'ftp://c.example/a.vtt'])(
    'counts %s as a failed load without asking anyone',
    async (url) => {
      show({ url });
      await screen.findByRole('alert');
      // The alert alone would not show that the address was refused up front; the empty request
      // and call lists do. The file row lies outside the pack folder that the next test reads
      // from.
      expect(fakes.http.requests).toEqual([]);
      expect(fakes.fileSystem.calls).toEqual([]);
    },
  );

  it('reads a pack copy from the device', async () => {
    const path = '/documents/kivo-packs-v1/assets/a.vtt';
    fakes.fileSystem.files.set(path, new TextEncoder().encode(VTT));
    show({ url: `file://${path}` });
    await waitFor(() => expect(caption()).toBe('Hola'));
    expect(fakes.http.requests).toEqual([]);
  });

  it('drops a load that returns after the address changed or the box closed', async () => {
    const later = 'https://c.example/sites/b.vtt';
    let answerFirst: (value: { status: number; data: string }) => void = () => {};
    fakes.http.on('GET', CAPTIONS_URL, () => new Promise((resolve) => (answerFirst = resolve)));
    fakes.http.on('GET', later, {
      status: 200,
      data: 'WEBVTT\n\n00:00.000 --> 00:09.000\nSegundo',
    });
    const { update, unmount } = show();
    update({ url: later });
    await waitFor(() => expect(caption()).toBe('Segundo'));
    // The first address answers after the second has already been shown. If that answer were
    // stored, its key would not match the current address and the caption would fall back to
    // empty, so "Segundo" staying proves it was dropped.
    await act(async () => answerFirst({ status: 200, data: VTT }));
    expect(caption()).toBe('Segundo');

    let answerClosed: (value: { status: number; data: string }) => void = () => {};
    fakes.http.on('GET', later, () => new Promise((resolve) => (answerClosed = resolve)));
    update({ url: CAPTIONS_URL });
    update({ url: later });
    unmount();
    // Spied on only after the unmount, so just errors logged while the late answer settles are
    // counted.
    const errors = vi.spyOn(console, 'error');
    await act(async () => answerClosed({ status: 200, data: VTT }));
    expect(errors).not.toHaveBeenCalled();
  });
});

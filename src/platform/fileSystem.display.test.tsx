/*
 * Tests the hook that turns a stored address into one that can be displayed, using a fake file
 * system with two small files. Web addresses and absent ones must be settled on the first render,
 * while local ones start as null and resolve later.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakeFileSystem } from './fakes/fileSystem';
import { useDisplayableUriWith } from './fileSystem.display';

function setUp() {
  const fs = createFakeFileSystem();
  fs.files.set('/documents/a.jpg', new Uint8Array([1]));
  fs.files.set('/documents/b.jpg', new Uint8Array([2]));
  const render = (uri: string | null) =>
    renderHook(({ address }) => useDisplayableUriWith(fs, address), {
      initialProps: { address: uri },
    });
  return { fs, render };
}

describe('useDisplayableUri', () => {
  it.each([
    ['https://content.example/sites/a.jpg', 'https://content.example/sites/a.jpg'],
    ['', null],
    [null, null],
  ])('gives %j as %j at once', (uri, expected) => {
    // Read without waiting, so a value that arrives only after an effect would fail.
    expect(setUp().render(uri).result.current).toBe(expected);
  });

  it('resolves a local address, and never shows the previous one after a change', async () => {
    const { fs, render } = setUp();
    // Keeps the lookup pending, so that the null before the answer can be observed.
    const release = fs.hold('displayUri');
    const { result, rerender } = render('file:///documents/a.jpg');
    expect(result.current).toBeNull();
    release();
    await waitFor(() => expect(result.current).toBe('blob:fake/documents/a.jpg'));
    rerender({ address: 'file:///documents/b.jpg' });
    // Read straight after the change: the address of `a.jpg` must not linger while `b.jpg` is
    // being resolved.
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toBe('blob:fake/documents/b.jpg'));
  });

  it('hands back the address itself when it cannot be resolved', async () => {
    const { render } = setUp();
    const { result } = render('file:///documents/missing.jpg');
    await waitFor(() => expect(result.current).toBe('file:///documents/missing.jpg'));
  });
});

/*
 * Replaces window.open with a spy to see what openExternal hands the browser and how its promise
 * settles for opened, blocked and refused addresses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { links } from './links.web';

describe('opening an outside address in the browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a new window and cuts its way back to the app', async () => {
    // The opener starts out set, so finding null afterwards proves that openExternal cleared it.
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    // The surrounding spaces must be gone by the time window.open is called.
    await links.openExternal(' https://kivo.example/more ');
    expect(open).toHaveBeenCalledWith('https://kivo.example/more', '_blank');
    expect(opened.opener).toBeNull();
  });

  it('rejects when the browser blocked the window', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(links.openExternal('https://kivo.example/more')).rejects.toThrow(
      'Could not open https://kivo.example/more',
    );
  });

  it('never opens an address of another scheme', async () => {
    const open = vi.spyOn(window, 'open');
    await expect(links.openExternal('javascript:alert(1)')).rejects.toThrow('Refused to open');
    expect(open).not.toHaveBeenCalled();
  });
});

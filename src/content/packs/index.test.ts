/*
 * Imports the app-wide store with `detailContent` mocked and checks that loading it registers its
 * lookup.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../detailContent', () => ({ setCachedContentLookup: vi.fn() }));

describe('the app-wide pack store', () => {
  it('answers detail content from the packs once loaded', async () => {
    const { setCachedContentLookup } = await import('../detailContent');
    // The registration runs during this import, so the expectation on the mock must come after it.
    const packs = await import('./index');
    expect(setCachedContentLookup).toHaveBeenCalledWith(packs.cachedContent);
    expect(packs.packId('11111111-2222-4333-8444-555555555555', 'FR')).toBe(
      '11111111-2222-4333-8444-555555555555-FR',
    );
    expect(await packs.listPacks()).toEqual([]);
  });
});

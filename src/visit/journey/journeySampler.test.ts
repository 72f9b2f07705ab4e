/*
 * Drives a sampler through fixes at set times and checks which of them yield a sample and under
 * what journey id. Within a running journey a sample is expected when the cell has changed and at
 * least 30 s have passed since the last one; a reset lifts both conditions for the next valid fix.
 * Clock and random numbers can be passed in, so that ids can be written out in full.
 */
import { describe, expect, it } from 'vitest';
import { createJourneySampler } from './journeySampler';

const T0 = 1_750_000_000_000;
/** Two fixes 0.002° apart in longitude: about 220 m, so always in different cells. */
const HERE = [0.5, 40] as const;
const THERE = [0.502, 40] as const;
/**
 * Roughly a metre from HERE on each axis, which stays inside cell 556, 48659.
 */
const NEAR_HERE = [0.50001, 40.00001] as const;

/** A sampler whose random numbers come from a fixed list, and a helper to feed it fixes. */
function sampler(randoms = [0.5, 0.25, 0.125, 0.0625]) {
  let next = 0;
  const journeys = createJourneySampler({
    // Runs through the list and starts over at its end. In base 36 the fractions 0.5, 0.25, 0.125
    // and 0.0625 are 0.i, 0.9, 0.4i and 0.29, which gives the id parts expected below.
    random: () => randoms[next++ % randoms.length] as number,
  });
  // Fix time and clock are the same and the accuracy is 10 m, so a fix fed through here is neither
  // stale nor too coarse.
  const at = (where: readonly [number, number], now: number) =>
    journeys.sample(where[0], where[1], 10, now, now);
  return { journeys, at };
}

describe('createJourneySampler', () => {
  it('samples the first valid fix with a journey id of the time and two random parts', () => {
    const { at } = sampler();
    expect(at(HERE, T0)).toEqual({ cell_x: 556, cell_y: 48659, journey: `${T0.toString(36)}-i-9` });
  });

  it('samples the first fix even on a clock that reads under 30 s', () => {
    // Only a running journey waits 30 s; the "last sample time" of a fresh sampler is no sample.
    expect(sampler().at(HERE, 10_000)?.journey).toBe('7ps-i-9');
  });

  it('gives nothing for a fix with no cell, and keeps waiting for a valid one', () => {
    const { journeys, at } = sampler();
    expect(journeys.sample(HERE[0], HERE[1], 150, T0, T0)).toBeUndefined();
    // The id starts with T0 + 1 and still takes the first two random numbers: the refused fix
    // began no journey and used none up.
    expect(at(HERE, T0 + 1)?.journey).toBe(`${(T0 + 1).toString(36)}-i-9`);
  });

  // In the fourth case the refusal at 10 s does not restart the wait, so the same place is taken
  // at 30 s, counted from the sample at T0.
  it.each<[string, Array<[readonly [number, number], number]>, boolean[]]>([
    [
      'staying in one cell, however long',
      [
        [HERE, T0],
        [NEAR_HERE, T0 + 60_000],
        [HERE, T0 + 600_000],
      ],
      [true, false, false],
    ],
    [
      'a new cell before 30 s have passed',
      [
        [HERE, T0],
        [THERE, T0 + 29_999],
      ],
      [true, false],
    ],
    [
      'a new cell at exactly 30000 ms',
      [
        [HERE, T0],
        [THERE, T0 + 30_000],
      ],
      [true, true],
    ],
    [
      'a new cell refused early, then taken once 30 s have passed',
      [
        [HERE, T0],
        [THERE, T0 + 10_000],
        [THERE, T0 + 30_000],
      ],
      [true, false, true],
    ],
    [
      'going back to the first cell',
      [
        [HERE, T0],
        [THERE, T0 + 30_000],
        [HERE, T0 + 60_000],
      ],
      [true, true, true],
    ],
  ])('%s', (_, fixes, sampled) => {
    const { at } = sampler();
    expect(fixes.map(([where, now]) => at(where, now) !== undefined)).toEqual(sampled);
  });

  it('keeps one journey id until reset, then starts a new one in the same cell at once', () => {
    const { journeys, at } = sampler();
    const first = at(HERE, T0);
    expect(at(THERE, T0 + 30_000)?.journey).toBe(first?.journey);
    journeys.reset();
    // The cell is unchanged and 1 ms has passed since the last sample, so the reset alone lets
    // this fix through.
    const second = at(THERE, T0 + 30_001);
    expect(second).toEqual({
      cell_x: 556 + 2,
      cell_y: 48659,
      journey: `${(T0 + 30_001).toString(36)}-4i-29`,
    });
    expect(second?.journey).not.toBe(first?.journey);
  });

  it('reads its clock when no time is given', () => {
    let now = T0;
    const journeys = createJourneySampler({ clock: () => now, random: () => 0.5 });
    expect(journeys.sample(HERE[0], HERE[1], 10, T0)?.journey).toBe(`${T0.toString(36)}-i-i`);
    now = T0 + 40_000;
    expect(journeys.sample(THERE[0], THERE[1], 10, T0)).toBeUndefined(); // the fix is stale now
    expect(journeys.sample(THERE[0], THERE[1], 10, now)).toBeDefined();
  });

  it('writes random parts in lower-case base 36 from the default random source', () => {
    const sample = createJourneySampler().sample(HERE[0], HERE[1], 10, Date.now());
    expect(sample?.journey).toMatch(/^[0-9a-z]+-[0-9a-z]+-[0-9a-z]+$/);
  });
});

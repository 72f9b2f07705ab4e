/*
 * Feeds seeded random networks to `routeOffline` and compares each result with two other
 * calculations. `referenceRoute` has to agree in full, failure text included, while
 * `bruteForceDistance` checks the length walked. `outcome` turns a throw into a value, so failures
 * compare like routes.
 */
import { describe, expect, it } from 'vitest';
import { routeOffline } from './routeOffline';
import { bruteForceDistance } from './testing/bruteForceDistance';
import { type RandomCase, randomCase } from './testing/randomNetwork';
import { referenceRoute } from './testing/referenceRoute';
import { seededRandom } from './testing/seededRandom';

const CASES = 4000;

type Outcome = { route: ReturnType<typeof routeOffline> } | { failure: string };

function outcome(route: () => ReturnType<typeof routeOffline>): Outcome {
  try {
    return { route: route() };
  } catch (error) {
    // The message alone is kept, because the reference throws plain `Error` where the router
    // throws `OfflineRouteError`.
    return { failure: (error as Error).message };
  }
}

function forEachCase(seed: number, check: (c: RandomCase, label: string) => void): void {
  const random = seededRandom(seed);
  for (let i = 0; i < CASES; i++) {
    const c = randomCase(random);
    // JSON writes NaN and infinite lengths as null, so a null in a failing label may stand for
    // either.
    check(c, `seed ${seed}, case ${i}: ${JSON.stringify(c)}`);
  }
}

describe('routeOffline on random small networks', () => {
  it('gives exactly what the step-by-step rules give, first call or cached', () => {
    const seen = new Map<string, number>();
    forEachCase(20240601, ({ network, from, to }, label) => {
      const expected = outcome(() => referenceRoute(network, from, to));
      expect(
        outcome(() => routeOffline(network, from, to)),
        label,
      ).toEqual(expected);
      // The same network object goes in again, so anything the first call altered or left behind
      // would show here.
      expect(
        outcome(() => routeOffline(network, from, to)),
        label,
      ).toEqual(expected);
      const kind = 'route' in expected ? 'routed' : expected.failure;
      seen.set(kind, (seen.get(kind) ?? 0) + 1);
    });
    // The generator must reach every outcome, or the comparison proves little.
    expect([...seen.keys()].sort()).toEqual(
      ['No hay conexión en la red descargada.', 'Red no válida', 'Red vacía', 'routed'].sort(),
    );
  });

  it('walks the shortest distance that all-pairs relaxation finds', () => {
    forEachCase(77, ({ network, from, to }, label) => {
      const result = outcome(() => routeOffline(network, from, to));
      // Empty and invalid networks are skipped: they have no usable edge, and `bruteForceDistance`
      // needs one to snap to.
      if ('failure' in result && result.failure !== 'No hay conexión en la red descargada.') return;
      const shortest = bruteForceDistance(network, from, to);
      if ('failure' in result) {
        expect(shortest, label).toBe(Number.POSITIVE_INFINITY);
      } else {
        // The two sides add the lengths in different orders, so rounding may differ.
        expect(Math.abs(result.route.distance - shortest), label).toBeLessThanOrEqual(
          1e-9 * Math.max(1, shortest),
        );
      }
    });
  });
});

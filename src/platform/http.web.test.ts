/*
 * Checks that a failed module load yields an address to retry only for a script on the page's own
 * origin.
 */
import { describe, expect, it } from 'vitest';
import { failedModuleAddress } from './http.web';

describe('failedModuleAddress', () => {
  const origin = 'https://app.kivo.example';
  // The second message carries an earlier retry's query, which is dropped because importClient
  // appends its own.
  it.each([
    [
      'Failed to fetch dynamically imported module: https://app.kivo.example/assets/axios-DY.js',
      'https://app.kivo.example/assets/axios-DY.js',
    ],
    [
      'error loading dynamically imported module: https://app.kivo.example/assets/axios-DY.js?attempt=2',
      'https://app.kivo.example/assets/axios-DY.js',
    ],
    ['Failed to fetch dynamically imported module: https://cdn.example/axios.js', undefined],
    ['Network Error', undefined],
  ])('%s', (message, expected) => {
    expect(failedModuleAddress(new TypeError(message), origin)).toBe(expected);
  });

  it('reads nothing from what is not an error', () => {
    // The address would match, but only an Error's message is searched.
    expect(failedModuleAddress('https://app.kivo.example/assets/a.js', origin)).toBeUndefined();
  });
});

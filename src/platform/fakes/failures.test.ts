/*
 * Checks that the fakes share one way of failing on demand. A table holds a maker per synchronous
 * fake, and a single test runs over the rows. Links are tested apart because their failure comes
 * as a rejected promise, not a throw.
 */
import { describe, expect, it } from 'vitest';
import { createFakeAlerts } from './alert';
import { createFakeAppState } from './appState';
import { createFakeDevice } from './device';
import { createFakeDisplay } from './display';
import type { FailOnDemand } from './failures';
import { createFakeIconRegistry } from './icons';
import { createFakeKeyboardController } from './keyboard';
import { createFakeLinks } from './links';
import { createFakeLocale } from './locale';
import { createFakeMapView } from './mapView';
import { createFakeNetwork } from './network';
import { createFakeOrigin } from './origin';

/**
 * One shared object, so the links test can check with toBe that the very same error comes out.
 */
const error = new Error('broken');

/** Each row makes a fake that fails its next two calls of one operation, and gives that call. */
const armed: [string, () => () => unknown][] = [
  ['alert', () => arm(createFakeAlerts(), 'alert', (f) => f.alert('t'))],
  ['appState', () => arm(createFakeAppState(), 'current', (f) => f.current())],
  ['device', () => arm(createFakeDevice(), 'androidApiLevel', (f) => f.androidApiLevel())],
  ['display', () => arm(createFakeDisplay(), 'windowMetrics', (f) => f.windowMetrics())],
  ['icons', () => arm(createFakeIconRegistry(), 'find', (f) => f.find('fas', 'x'))],
  [
    'keyboard',
    () => arm(createFakeKeyboardController(), 'setDefaultMode', (f) => f.setDefaultMode()),
  ],
  ['locale', () => arm(createFakeLocale(['es']), 'deviceLocales', (f) => f.deviceLocales())],
  ['mapView', () => arm(createFakeMapView(), 'accessToken', (f) => f.accessToken())],
  ['network', () => arm(createFakeNetwork(), 'connected', (f) => f.connected())],
  ['origin', () => arm(createFakeOrigin(), 'appOrigin', (f) => f.appOrigin())],
];

/**
 * Arms two failures and returns the call still unmade, because expect needs a function to catch
 * the throw. The conditional type limits the operation to the names that fake accepts, so a
 * misspelt one does not compile.
 */
function arm<F extends FailOnDemand<string>>(
  fake: F,
  operation: F extends FailOnDemand<infer O> ? O : never,
  call: (fake: F) => unknown,
): () => unknown {
  fake.failNext(operation, error, 2);
  return () => call(fake);
}

describe('fakes fail on demand', () => {
  it.each(armed)('%s fails the given number of times, then works again', (_name, make) => {
    // The fake is built inside the test, so its count of failures starts fresh: calls one and two
    // throw, call three works.
    const call = make();
    expect(call).toThrow(error);
    expect(call).toThrow(error);
    expect(call).not.toThrow();
  });

  it('rejects the asynchronous calls of links', async () => {
    const links = createFakeLinks('kivo://app');
    // Without a count, one failure is armed: the first launchLink rejects and the second gives the
    // link.
    links.failNext('launchLink', error);
    await expect(links.launchLink()).rejects.toBe(error);
    await expect(links.launchLink()).resolves.toBe('kivo://app');
  });
});

/*
 * Imports the real entry module over mocked collaborators that append to one shared list, then
 * compares that list with the expected order. The boot modules themselves run for real.
 */
import { configureStore } from '@reduxjs/toolkit';
import { afterAll, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories run ahead of ordinary declarations and need the list to exist.
 */
const calls = vi.hoisted(() => [] as string[]);

vi.mock('@/platform/diagnostics', () => ({
  diagnostics: {
    ignoreLogs: (messages: string[]) => calls.push(`ignore ${messages.join()}`),
    configureAnimationLogger: (options: { level: string; strict: boolean }) =>
      calls.push(`animation ${options.level} ${options.strict}`),
  },
}));
vi.mock('./navigationDefaults', () => ({ navigationInitService: () => calls.push('navigation') }));
vi.mock('@/framework/store/store', async () => {
  // Pushed by the factory itself, so it marks when the store module is first loaded, not when it
  // is used.
  calls.push('store created');
  const { rootReducer } = await import('@/framework/store/rootReducer');
  return { store: configureStore({ reducer: rootReducer }), persistor: {} };
});
vi.mock('./screenRegistry', () => ({
  // The suffix appears only if ondrelAppServs is already on globalThis when the screens are
  // registered.
  registerKivoScreens: () =>
    calls.push(`screens${'ondrelAppServs' in globalThis ? ' after services' : ''}`),
}));
vi.mock('./start', () => ({ startKivoApp: () => calls.push('start') }));

afterAll(() => {
  delete (globalThis as { ondrelAppServs?: unknown }).ondrelAppServs;
});

it('runs the start-up steps in order, creating the store only at the services step', async () => {
  await import('./entry');
  expect(calls).toEqual([
    'ignore PointAnnotation supports max 1 subview',
    'animation warn false',
    'navigation',
    'store created',
    'screens after services',
    'start',
  ]);
});

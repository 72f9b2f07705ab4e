import { expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => [] as string[]);

vi.mock('@/platform/diagnostics', () => ({
  diagnostics: {
    ignoreLogs: (messages: string[]) => calls.push(`ignore ${messages.join()}`),
    configureAnimationLogger: (options: { level: string; strict: boolean }) =>
      calls.push(`animation ${options.level} ${options.strict}`),
  },
}));
vi.mock('./navigationDefaults', () => ({ navigationInitService: () => calls.push('navigation') }));
vi.mock('@/framework/services/ondrelAppServs', () => ({
  initKivoServices: () => calls.push('services'),
}));
vi.mock('./screenRegistry', () => ({ registerKivoScreens: () => calls.push('screens') }));
vi.mock('./start', () => ({ startKivoApp: () => calls.push('start') }));

const { runEntrySequence, MAP_ANNOTATION_WARNING } = await import('./entry');

it('runs the start-up steps in their order', () => {
  runEntrySequence();
  expect(calls).toEqual([
    `ignore ${MAP_ANNOTATION_WARNING}`,
    'animation warn false',
    'navigation',
    'services',
    'screens',
    'start',
  ]);
});

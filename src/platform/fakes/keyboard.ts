import type { KeyboardController, SoftInputMode } from '../keyboard';

/** Records the modes set, in order; "default" stands for the window's own mode. */
export function createFakeKeyboardController(): KeyboardController & {
  modes: (SoftInputMode | 'default')[];
} {
  const modes: (SoftInputMode | 'default')[] = [];
  return {
    modes,
    setInputMode: (mode) => modes.push(mode),
    setDefaultMode: () => modes.push('default'),
  };
}

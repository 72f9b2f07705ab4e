import { format } from 'node:util';
import { afterAll, afterEach } from 'vitest';

const LEVELS = ['error', 'warn'] as const;

function failOn(unexpected: string[]): void {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(
    `${lines.length} unexpected console message(s); a test that expects one spies on the console ` +
      `and checks it:\n${lines.join('\n')}`,
  );
}

/**
 * A passing run prints no error text: an error or a warning on the console fails the test it
 * came in (or the file, between tests) unless the test replaced that console method with a spy,
 * as a test that expects the message does, checking it.
 */
export function failOnUnexpectedConsole(): void {
  const unexpected: string[] = [];
  for (const level of LEVELS) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      unexpected.push(`console.${level}: ${format(...args).split('\n')[0]}`);
      original(...args);
    };
  }
  afterEach(() => failOn(unexpected));
  afterAll(() => failOn(unexpected));
}

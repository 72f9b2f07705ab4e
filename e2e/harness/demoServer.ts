import { afterAll, inject } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo/server';

let server: DemoServer | undefined;

/**
 * Starts this file's own demo server on a free port. Files run side by side, and the faults,
 * queues and transcripts a test sets on its server must not reach another file's tests.
 */
export async function startFileServer(): Promise<void> {
  server = await startDemoServer({ port: 0, appDir: inject('appDir') });
  afterAll(() => server?.close());
}

/** The address of this file's demo server, ending in "/". */
export function demoBaseUrl(): string {
  if (!server) throw new Error('The demo server starts in the end-to-end setup file.');
  return server.url;
}

/*
 * Starts the demo server with the port and content scale from the environment, and closes it on
 * SIGINT or SIGTERM before the process exits.
 */
import { parseDemoScale } from './content/scale.ts';
import { startDemoServer } from './server.ts';

const port = Number(process.env.PORT ?? 4173);
const scale = parseDemoScale(process.env.KIVO_DEMO_SCALE);
const server = await startDemoServer({ port, scale });
console.log(`Kivo demo running at ${server.url}${scale > 1 ? ` (content ×${scale})` : ''}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close().finally(() => process.exit(0));
  });
}

// The demo server with the synthetic pack, in a process of its own so that serving the bytes
// neither shares the benchmark's thread nor counts in its memory. Prints its address once
// listening; the sizes come as JSON in PACK_SIZES, the pages it serves from PACK_PAGES.
import { startDemoServer } from '../demo/server.ts';

const sizes = JSON.parse(process.env.PACK_SIZES ?? '[]') as number[];
const appDir = process.env.PACK_PAGES || undefined;
const server = await startDemoServer({ port: 0, appDir, syntheticPack: { sizes } });
process.stdout.write(`${server.url}\n`);
process.once('SIGTERM', () => {
  server.close().finally(() => process.exit(0));
});

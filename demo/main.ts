import { startDemoServer } from './server.ts';

const port = Number(process.env.PORT ?? 4173);
const server = await startDemoServer({ port });
console.log(`Kivo demo running at ${server.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close().finally(() => process.exit(0));
  });
}

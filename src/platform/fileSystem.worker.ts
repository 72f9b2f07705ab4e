// The browser file system's worker: transfers and the hashing of stored files run here, away
// from the page's drawing, and their hashes in a worker of its own beside this one.
import { createHashClient, type HashWorkerPort } from './fileSystem.hash';
import { createFileOperations } from './fileSystem.operations';
import { type FileRequest, serveFileRequests } from './fileSystem.remote';

const hashes = createHashClient(
  typeof Worker === 'function'
    ? () =>
        new Worker(new URL('./fileSystem.hashWorker.ts', import.meta.url), {
          type: 'module',
        }) as unknown as HashWorkerPort
    : null,
);
const serve = serveFileRequests(createFileOperations(hashes), (answer) => self.postMessage(answer));
self.addEventListener('message', (event: MessageEvent<FileRequest>) => serve(event.data));

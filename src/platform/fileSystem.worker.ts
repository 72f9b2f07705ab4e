// The browser file system's worker: transfers, their hashing and the hashing of stored files
// run here, away from the page's drawing.
import { fileOperations } from './fileSystem.operations';
import { type FileRequest, serveFileRequests } from './fileSystem.remote';

const serve = serveFileRequests(fileOperations, (answer) => self.postMessage(answer));
self.addEventListener('message', (event: MessageEvent<FileRequest>) => serve(event.data));

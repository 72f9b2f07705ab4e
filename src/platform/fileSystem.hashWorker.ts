// The file system's hashing worker: the hashes of transfers and stored files are worked out
// here, beside the file worker's reading and writing.
import { type HashRequest, serveHashRequests } from './fileSystem.hash';

const serve = serveHashRequests((answer) => self.postMessage(answer));
self.addEventListener('message', (event: MessageEvent<HashRequest>) => serve(event.data));

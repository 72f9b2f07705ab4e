/*
 * Holds the test suites that a file system facility has to pass, written against its interface so
 * that several implementations can share them. A caller passes a name and a maker, and each test
 * makes its own facility. File operations are tested directly; downloads run against a real HTTP
 * server on the loopback address, whose routes the tests add as they go. Failures are compared by
 * their kind, through `failureKind`.
 */
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FileSystemError } from './fileSystem.shared';
import { WRITE_BYTES } from './fileSystem.transfer';
import type { DownloadProgress, FileSystemFacility } from './fileSystem.types';

/** Makes a fresh, empty facility for one test. */
export type FacilityMaker = () => Promise<FileSystemFacility>;

/**
 * Fixed digests, so the hash test compares with values that no code under test has computed.
 */
const EMPTY_SHA256 = 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855';
const ABC_SHA256 = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';

// By shape: a test may load the implementation afresh, with its own copy of the error class.
const failureKind = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: FileSystemError) => (error?.isFileSystemError ? error.kind : String(error)),
  );

/** What every implementation of the facility must do with files. */
export function describeFileOperations(name: string, make: FacilityMaker): void {
  describe(`${name}: files`, () => {
    const setUp = async () => {
      const fs = await make();
      // Two levels deep, so that `a` comes into being only as the parent of `b`.
      const folder = `${fs.documentsDirectory}/a/b`;
      await fs.mkdir(folder);
      return { fs, folder };
    };

    it('creates folders with their parents and tells what exists', async () => {
      const { fs, folder } = await setUp();
      // The folder exists already; making it again must resolve rather than reject.
      await fs.mkdir(folder);
      await fs.writeText(`${folder}/note.txt`, 'x');
      expect(await fs.exists(`${fs.documentsDirectory}/a`)).toBe(true);
      expect(await fs.exists(`${folder}/note.txt`)).toBe(true);
      expect(await fs.exists(`${folder}/other.txt`)).toBe(false);
      // A missing parent folder also counts as "does not exist" and must not reject.
      expect(await fs.exists(`${fs.documentsDirectory}/none/note.txt`)).toBe(false);
    });

    it('reads back UTF-8 text and base64 bytes, sized in bytes', async () => {
      const { fs, folder } = await setUp();
      await fs.writeText(`${folder}/t.json`, '{"a":"Añadir €"}');
      expect(await fs.readText(`${folder}/t.json`)).toBe('{"a":"Añadir €"}');
      // The text has 16 characters, but in UTF-8 `ñ` takes two bytes and `€` three, which makes 16
      // + 1 + 2 = 19. A size counted in characters would fail here.
      expect(await fs.size(`${folder}/t.json`)).toBe(19);
      // Holds each byte value from 0 to 255 once. Many of these are not valid UTF-8, so an
      // implementation that passes the bytes through text would damage them.
      const bytes = Uint8Array.from({ length: 256 }, (_, index) => index);
      const base64 = Buffer.from(bytes).toString('base64');
      await fs.writeBase64(`${folder}/b.bin`, base64);
      expect(await fs.readBase64(`${folder}/b.bin`)).toBe(base64);
      expect(await fs.size(`${folder}/b.bin`)).toBe(256);
      // A shorter text over a longer one leaves nothing of the old.
      await fs.writeText(`${folder}/t.json`, '[]');
      expect(await fs.readText(`${folder}/t.json`)).toBe('[]');
    });

    it.each([
      ['', EMPTY_SHA256],
      ['abc', ABC_SHA256],
    ])('hashes %j as lower-case hexadecimal', async (text, expected) => {
      const { fs, folder } = await setUp();
      await fs.writeText(`${folder}/h`, text);
      expect(await fs.sha256(`${folder}/h`)).toBe(expected);
    });

    it('moves a file over another and removes files and folders', async () => {
      const { fs, folder } = await setUp();
      await fs.writeText(`${folder}/from`, 'new');
      await fs.writeText(`${folder}/to`, 'old');
      await fs.move(`${folder}/from`, `${folder}/to`);
      expect(await fs.readText(`${folder}/to`)).toBe('new');
      expect(await fs.exists(`${folder}/from`)).toBe(false);
      await fs.remove(`${folder}/to`);
      // Removing what is already gone must resolve, so callers can clean up without looking first.
      await fs.remove(`${folder}/to`);
      expect(await fs.exists(`${folder}/to`)).toBe(false);
      await fs.writeText(`${folder}/x`, 'x');
      // Removes a folder that still has contents: `a` holds `b`, which holds `x`.
      await fs.remove(`${fs.documentsDirectory}/a`);
      expect(await fs.exists(`${folder}/x`)).toBe(false);
    });

    it('refuses what it cannot do with the failure kind', async () => {
      const { fs, folder } = await setUp();
      expect(await failureKind(fs.readText(`${folder}/missing`))).toBe('not-found');
      expect(await failureKind(fs.size(`${folder}/missing`))).toBe('not-found');
      // Writing does not create the parent folder; the caller has to run `mkdir` first.
      expect(await failureKind(fs.writeText(`${folder}/none/x`, 'x'))).toBe('not-found');
      expect(await failureKind(fs.move(`${folder}/missing`, `${folder}/y`))).toBe('not-found');
      // The path leads back into the same folder, yet it is refused for the `..` itself. The kind
      // must be `invalid-path` although the file is missing as well, so the path is judged before
      // the file is looked for.
      expect(await failureKind(fs.readText(`${folder}/../b/x`))).toBe('invalid-path');
      expect(await failureKind(fs.readText(`${folder}/./x`))).toBe('invalid-path');
      expect(await failureKind(fs.readText('relative/x'))).toBe('invalid-path');
    });

    it('gives a displayable address for a stored file', async () => {
      const { fs, folder } = await setUp();
      await fs.writeText(`${folder}/p.svg`, '<svg/>');
      const address = await fs.displayUri(`file://${folder}/p.svg`);
      // Implementations may differ here: one may make a blob address, another may give a file
      // address.
      expect(address).toMatch(/^(blob|file):/);
      expect(await failureKind(fs.displayUri('https://example.test/p.svg'))).toBe('invalid-path');
    });

    it('tells the free space as a number of bytes', async () => {
      const { fs } = await setUp();
      expect(await fs.freeSpace()).toBeGreaterThanOrEqual(0);
    });
  });
}

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/** A server on the loopback address; each test adds the paths it needs. */
export function useLocalServer() {
  const handlers = new Map<string, Handler>();
  const server = createServer((request, response) => {
    // The key is the whole request target, query string included, so a route matches only the
    // exact text it was added with.
    const handler = handlers.get(request.url ?? '');
    if (handler) handler(request, response);
    else response.writeHead(404).end('missing');
  });
  let origin = '';
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so test files running side by side do not
    // collide. The number is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // Stalled and unanswered requests leave connections open, and `close` would wait for them.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  return {
    // `origin` is filled in by `beforeAll`, so this must be called from inside a test; during
    // collection it would give an address without a host. Adding a path again replaces its
    // handler.
    route(path: string, handler: Handler): string {
      handlers.set(path, handler);
      return `${origin}${path}`;
    },
  };
}

/** Answers with a head of the body, then waits for `release` before the rest. */
function stalling(body: Buffer) {
  let release = () => {};
  const handler: Handler = (_, response) => {
    // Declares the full length but sends four bytes, so the client knows that more is to come.
    response.writeHead(200, { 'content-length': body.length });
    response.write(body.subarray(0, 4));
    release = () => response.end(body.subarray(4));
  };
  // Wrapped so that the current `release` is looked up when called; the real one exists only after
  // a request has arrived. Before that, calling it does nothing.
  return { handler, release: () => release() };
}

const until = async (condition: () => boolean) => {
  // Has no limit of its own: if the condition never holds, the test runner's timeout ends the
  // wait.
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
};

/** What every implementation over fetch must do with transfers. */
export function describeDownloads(name: string, make: FacilityMaker): void {
  describe(`${name}: downloads`, () => {
    const server = useLocalServer();
    const body = Buffer.from('0123456789abcdef');
    const request = (fs: FileSystemFacility, fromUrl: string, extra = {}) => ({
      fromUrl,
      toFile: `${fs.documentsDirectory}/file.part`,
      connectionTimeoutMs: 2000,
      readTimeoutMs: 2000,
      ...extra,
    });

    it('streams a 200 body to the file and reports progress', async () => {
      const fs = await make();
      const url = server.route('/ok', (_, response) => response.end(body));
      const reports: DownloadProgress[] = [];
      const job = fs.download(
        request(fs, url, { onProgress: (p: DownloadProgress) => reports.push(p) }),
      );
      const result = await job.result;
      expect(result).toMatchObject({ statusCode: 200, bytesWritten: 16 });
      // The hash taken on the way is the hash of the file as written.
      expect(result.sha256).toBe(await fs.sha256(`${fs.documentsDirectory}/file.part`));
      expect(await fs.readText(`${fs.documentsDirectory}/file.part`)).toBe(body.toString());
      // Only the last report is fixed, since the number of pieces in which a body arrives may
      // vary.
      expect(reports.at(-1)).toEqual({ bytesWritten: 16, contentLength: 16 });
    });

    it('cuts a body longer than its limit one byte past it', async () => {
      const fs = await make();
      const long = Buffer.alloc(600_000, 7);
      const url = server.route('/long', (_, response) => response.end(long));
      const reports: DownloadProgress[] = [];
      const job = fs.download(
        request(fs, url, { maxBytes: 100, onProgress: (p: DownloadProgress) => reports.push(p) }),
      );
      // With a limit of 100, 101 bytes are kept. The extra byte lets a caller tell a body that is
      // too long from one that ends exactly at the limit.
      expect(await job.result).toMatchObject({ statusCode: 200, bytesWritten: 101 });
      expect(await fs.size(`${fs.documentsDirectory}/file.part`)).toBe(101);
      // A network piece can be far larger than the limit, so this checks that progress counts the
      // bytes kept, not those received.
      expect(Math.max(...reports.map((report) => report.bytesWritten))).toBe(101);
    });

    // Bodies are written a buffer at a time and hashed whole when they fit one: both sides of
    // that line, and a cut across it, must give the hash of exactly the bytes on the disk.
    it.each([
      ['one byte short of a write buffer', WRITE_BYTES - 1, undefined],
      ['exactly a write buffer', WRITE_BYTES, undefined],
      ['one byte over a write buffer', WRITE_BYTES + 1, undefined],
      ['several write buffers', 3 * WRITE_BYTES + 5, undefined],
      ['cut one byte past a write buffer', 2 * WRITE_BYTES, WRITE_BYTES],
    ])('hashes a body of %s as written', async (_case, length, maxBytes) => {
      const fs = await make();
      // The values run 0, 3, 7, 11 and so on, cut to eight bits. A varying pattern makes lost or
      // misplaced pieces show in the hash, which a constant fill would hide when the length stays
      // right.
      const bytes = Buffer.from(Uint8Array.from({ length }, (_, index) => (index * 31) >>> 3));
      const url = server.route(`/sized-${length}-${maxBytes}`, (_, response) => {
        // Pieces of odd sizes, as a network gives them.
        for (let start = 0; start < length; start += 70_001) {
          response.write(bytes.subarray(start, start + 70_001));
        }
        response.end();
      });
      // Without a limit the whole body is kept. In the last row twice `WRITE_BYTES` are sent with
      // a limit of `WRITE_BYTES`, so `WRITE_BYTES + 1` bytes remain and the cut falls just inside
      // the second buffer.
      const kept = maxBytes === undefined ? bytes : bytes.subarray(0, maxBytes + 1);
      // Worked out by Node from the source bytes, so an error shared by the download's hash and
      // `fs.sha256` would still be caught.
      const expected = createHash('sha256').update(kept).digest('hex');
      const result = await fs.download(request(fs, url, { maxBytes })).result;
      expect(result).toEqual({ statusCode: 200, bytesWritten: kept.length, sha256: expected });
      expect(await fs.sha256(`${fs.documentsDirectory}/file.part`)).toBe(expected);
      expect(await fs.size(`${fs.documentsDirectory}/file.part`)).toBe(kept.length);
    });

    it('leaves a file that was there as it was when the answer is refused', async () => {
      const fs = await make();
      const path = `${fs.documentsDirectory}/file.part`;
      await fs.writeText(path, 'before');
      const refused = server.route('/refused', (_, r) => r.writeHead(503).end('busy'));
      expect(await fs.download(request(fs, refused)).result).toMatchObject({ statusCode: 503 });
      // The old text must survive, so an implementation may not empty the target before it knows
      // the status.
      expect(await fs.readText(path)).toBe('before');
    });

    it('writes nothing for a status other than 2xx', async () => {
      const fs = await make();
      const job = fs.download(
        request(
          fs,
          server.route('/gone', (_, r) => r.writeHead(410).end('no')),
        ),
      );
      // Compared as a whole, so a refused answer must not carry a hash either.
      expect(await job.result).toEqual({ statusCode: 410, bytesWritten: 0 });
      expect(await fs.exists(`${fs.documentsDirectory}/file.part`)).toBe(false);
    });

    it('stops a running transfer by its job id and leaves no file', async () => {
      const fs = await make();
      const stall = stalling(body);
      const reports: DownloadProgress[] = [];
      const url = server.route('/stop', stall.handler);
      const job = fs.download(
        request(fs, url, { onProgress: (p: DownloadProgress) => reports.push(p) }),
      );
      // Waits until the first bytes are reported, so that the stop hits a transfer already under
      // way.
      await until(() => reports.length > 0);
      fs.stopDownload(job.jobId);
      expect(await failureKind(job.result)).toBe('stopped');
      // Lets the server end its half-sent response after the client has gone.
      stall.release();
      expect(await fs.exists(`${fs.documentsDirectory}/file.part`)).toBe(false);
    });

    it.each([
      ['no answer comes', (() => {}) as Handler],
      ['the body stalls', stalling(body).handler],
    ])('times out when %s', async (_, handler) => {
      const fs = await make();
      // The random suffix gives each row a path of its own.
      const url = server.route(`/slow-${Math.random()}`, handler);
      const job = fs.download(request(fs, url, { connectionTimeoutMs: 100, readTimeoutMs: 100 }));
      expect(await failureKind(job.result)).toBe('timeout');
      expect(await fs.exists(`${fs.documentsDirectory}/file.part`)).toBe(false);
    });

    it('fails as a network error when the connection drops', async () => {
      const fs = await make();
      const url = server.route('/drop', (_, response) => {
        // Promises 100 bytes and sends four. The early end must be reported as a failure and not
        // taken for a complete, shorter body.
        response.writeHead(200, { 'content-length': 100 });
        response.write('part');
        // The short delay gives the head and the first bytes time to reach the client before the
        // connection goes.
        setTimeout(() => response.destroy(), 20);
      });
      expect(await failureKind(fs.download(request(fs, url)).result)).toBe('network');
    });
  });
}

/*
 * Runs the shared file-operation contract against the in-memory fake, then tests the fake's own
 * controls: served replies, failures on demand and held operations. Each control test builds its
 * own fake, so no file, reply or failure carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import { describeFileOperations } from '../fileSystem.contract';
import { createFakeFileSystem } from './fileSystem';

describeFileOperations('fake', async () => createFakeFileSystem());

describe('fake: control', () => {
  const request = (fromUrl: string) => ({
    fromUrl,
    toFile: '/documents/f.part',
    connectionTimeoutMs: 1,
    readTimeoutMs: 1,
  });

  it('answers transfers from what it serves', async () => {
    const fs = createFakeFileSystem().serve('https://h/ok', { body: 'abc' });
    fs.serve('https://h/gone', { status: 404, body: 'no' });
    expect(await fs.download(request('https://h/ok')).result).toEqual({
      statusCode: 200,
      bytesWritten: 3,
    });
    expect(fs.textOf('/documents/f.part')).toBe('abc');
    // The first transfer left this file behind. With it gone, the checks below show that a 404
    // resolves like any other answer yet writes nothing.
    await fs.remove('/documents/f.part');
    expect(await fs.download(request('https://h/gone')).result).toMatchObject({ statusCode: 404 });
    expect(fs.files.has('/documents/f.part')).toBe(false);
    await expect(fs.download(request('https://h/none')).result).rejects.toMatchObject({
      kind: 'network',
    });
  });

  it('fails an operation on demand, then works again', async () => {
    const fs = createFakeFileSystem();
    fs.failNext('writeText', new Error('disk full'));
    await expect(fs.writeText('/documents/a', 'x')).rejects.toThrow('disk full');
    await fs.writeText('/documents/a', 'x');
    // A call is recorded before its failure is thrown, so the rejected write is listed too.
    expect(fs.calls.map((call) => call.operation)).toEqual(['writeText', 'writeText']);
  });

  it('holds a transfer until released, and a stop ends it meanwhile', async () => {
    const fs = createFakeFileSystem().serve('https://h/ok', { body: 'abc' });
    const release = fs.hold('download');
    // Both transfers wait on the same hold. Stopping the first rejects it while the hold is still
    // on; the second finishes after the release.
    const stopped = fs.download(request('https://h/ok'));
    const later = fs.download(request('https://h/ok'));
    fs.stopDownload(stopped.jobId);
    await expect(stopped.result).rejects.toMatchObject({ kind: 'stopped' });
    release();
    expect(await later.result).toMatchObject({ statusCode: 200 });
  });
});

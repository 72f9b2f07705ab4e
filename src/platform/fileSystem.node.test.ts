// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { describeDownloads, describeFileOperations } from './fileSystem.contract';
import { createNodeFileSystem } from './fileSystem.node';
import { FileSystemError } from './fileSystem.shared';

/**
 * Each root made by `make`, kept so that they can be removed together once the tests are done.
 */
const roots: string[] = [];

/**
 * Gives each call an empty root of its own, so tests cannot see each other's files. The documents
 * folder is made here because creating the facility makes no folders.
 */
async function make() {
  const root = await mkdtemp(join(tmpdir(), 'kivo-fs-'));
  roots.push(root);
  const fs = createNodeFileSystem(root);
  await fs.mkdir(fs.documentsDirectory);
  return fs;
}

afterAll(async () => {
  await Promise.all(roots.map((root) => rm(root, { recursive: true, force: true })));
});

describeFileOperations('node', make);
describeDownloads('node', make);

describe('node: confinement', () => {
  it('refuses paths outside its root folder', async () => {
    const fs = await make();
    // This path begins with the root's text but lies next to it: for `/tmp/r` it is
    // `/tmp/r-other`. A prefix check without the separator would accept it.
    const beside = `${fs.documentsDirectory.replace(/\/documents$/, '')}-other`;
    await expect(fs.readText('/etc/hostname')).rejects.toBeInstanceOf(FileSystemError);
    await expect(fs.writeText(beside, 'x')).rejects.toMatchObject({ kind: 'invalid-path' });
  });
});

describe('node: text', () => {
  it.each([
    ['ASCII alone', [0x7b, 0x7d, 0x0a], '{}\n'],
    ['UTF-8', [0x41, 0xc3, 0xb1], 'Añ'],
    ['a byte that is no UTF-8', [0x41, 0xe9, 0x42], 'A\uFFFDB'],
    ['a byte order mark', [0xef, 0xbb, 0xbf, 0x41], '\uFEFFA'],
  ])('reads %s as UTF-8', async (_, bytes, text) => {
    const fs = await make();
    const path = `${fs.documentsDirectory}/t.json`;
    // Writing through base64 puts the exact bytes on disk, including ones that no string written
    // as UTF-8 could produce.
    await fs.writeBase64(path, Buffer.from(bytes).toString('base64'));
    expect(await fs.readText(path)).toBe(text);
  });
});

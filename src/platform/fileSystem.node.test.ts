// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { describeDownloads, describeFileOperations } from './fileSystem.contract';
import { createNodeFileSystem } from './fileSystem.node';
import { FileSystemError } from './fileSystem.shared';

const roots: string[] = [];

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
    const beside = `${fs.documentsDirectory.replace(/\/documents$/, '')}-other`;
    await expect(fs.readText('/etc/hostname')).rejects.toBeInstanceOf(FileSystemError);
    await expect(fs.writeText(beside, 'x')).rejects.toMatchObject({ kind: 'invalid-path' });
  });
});

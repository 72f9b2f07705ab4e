// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandInStorageManager } from './fakes/fileSystemOpfs';
import { describeDownloads, describeFileOperations } from './fileSystem.contract';

// Neither Node nor jsdom has an origin-private file system; the browser check runs in Chromium.
// The page has writable streams only; a worker also has sync access handles and `move`.
const maker =
  (isWorker: boolean, options = {}) =>
  async () => {
    // Modules keep state between calls, so each file system starts from a fresh copy; without the
    // reset the import below would return the instance of an earlier test, with its storage.
    vi.resetModules();
    const storage = createStandInStorageManager(1_000_000, { isWorker, ...options });
    // Stubbed before the import, so the module cannot see another `navigator` even while it loads.
    vi.stubGlobal('navigator', { storage });
    const { fileSystem } = await import('./fileSystem.web');
    await fileSystem.mkdir(fileSystem.documentsDirectory);
    return fileSystem;
  };
const make = maker(false);

afterEach(() => {
  vi.unstubAllGlobals();
});

describeFileOperations('web', make);
describeDownloads('web', make);
describeFileOperations('web, as in a worker', maker(true));
describeDownloads('web, as in a worker', maker(true));
describeFileOperations(
  'web, where a move may not replace a file',
  maker(true, { isReplaceRefused: true }),
);

describe('web: display addresses', () => {
  it('makes one blob address per file and lets it go when the file changes', async () => {
    const fs = await make();
    // The spy still calls through, so an address let go really stops working.
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const path = `${fs.documentsDirectory}/p.txt`;
    await fs.writeText(path, 'one');
    const first = await fs.displayUri(`file://${path}`);
    // Every `createObjectURL` call gives a different address, so equality here shows the first one
    // was reused.
    expect(await fs.displayUri(`file://${path}`)).toBe(first);
    expect(await (await fetch(first)).text()).toBe('one');
    await fs.writeText(path, 'two');
    expect(revoke).toHaveBeenCalledWith(first);
    expect(await (await fetch(await fs.displayUri(`file://${path}`))).text()).toBe('two');
  });

  it('counts the storage estimate as free space', async () => {
    const fs = await make();
    expect(await fs.freeSpace()).toBe(1_000_000);
    // Replaced after the module has loaded: free space must be read from `navigator` at each call,
    // and a platform without `storage` counts as 0 rather than failing.
    vi.stubGlobal('navigator', {});
    expect(await fs.freeSpace()).toBe(0);
  });
});

describe('web: folders kept between calls', () => {
  it('finds a folder again that another context removed and made anew', async () => {
    const fs = await make();
    // Imported after `make` has reset the modules, so no folder held since an earlier test comes
    // along.
    const { fileOperations } = await import('./fileSystem.operations');
    const path = `${fs.documentsDirectory}/packs/a.txt`;
    await fs.mkdir(`${fs.documentsDirectory}/packs`);
    await fs.writeText(path, 'one');
    // This first hash walks to the folder, giving the operations a handle to hold before the
    // folder is replaced.
    await fileOperations.sha256(path);
    // As the page does under the worker's feet: the worker still holds the old folder.
    const root = await navigator.storage.getDirectory();
    // Going to the storage directly keeps the facility unaware of the change, which its own
    // `remove` would not.
    const documents = await root.getDirectoryHandle('documents');
    await documents.removeEntry('packs', { recursive: true });
    const again = await documents.getDirectoryHandle('packs', { create: true });
    const file = await (await again.getFileHandle('a.txt', { create: true })).createWritable();
    await file.write(new TextEncoder().encode('two'));
    await file.close();
    // The new text differs from the old, so a digest of stale content could not match.
    expect(await fileOperations.sha256(path)).toBe(
      createHash('sha256').update('two').digest('hex'),
    );
    // Looking a folder up again must not hide a file that is truly missing.
    await expect(
      fileOperations.sha256(`${fs.documentsDirectory}/packs/none.txt`),
    ).rejects.toMatchObject({
      kind: 'not-found',
    });
  });
});

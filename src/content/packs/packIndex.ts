import type { KeyValueStorage } from '@/platform/storage';
import { PACK_INDEX_KEY } from './constants';
import type { PackRecord } from './types';

const isRecordLike = (value: unknown): value is PackRecord =>
  typeof value === 'object' && value !== null && typeof (value as PackRecord).id === 'string';

/** The stored list; a missing, unparsable or non-list value is empty, and non-records drop out. */
function parseIndex(text: string | null): PackRecord[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isRecordLike) : [];
  } catch {
    return [];
  }
}

/** The index could not be stored; it holds what it held before. */
export class IndexWriteError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'IndexWriteError';
  }
}

/** The pack index in key-value storage; every change runs after the one before it. */
export function createPackIndex(storage: KeyValueStorage) {
  let queue: Promise<unknown> = Promise.resolve();

  async function list(): Promise<PackRecord[]> {
    try {
      return parseIndex(await storage.getItem(PACK_INDEX_KEY));
    } catch {
      return [];
    }
  }

  /** Reads, changes and writes the whole list; a failed read fails the change rather than
   * writing over records it could not see. */
  function update(change: (records: PackRecord[]) => PackRecord[]): Promise<void> {
    const next = queue.then(async () => {
      const records = parseIndex(await storage.getItem(PACK_INDEX_KEY));
      const text = JSON.stringify(change(records));
      await storage.setItem(PACK_INDEX_KEY, text).catch((error: unknown) => {
        throw new IndexWriteError(error);
      });
    });
    queue = next.catch(() => {});
    return next;
  }

  return { list, update };
}

export type PackIndex = ReturnType<typeof createPackIndex>;

import { useCallback, useEffect, useRef, useState } from 'react';
import { listPacks, type PackRecord, type RoutePack, readPack, removePack } from '@/content/packs';
import { routeUuidOfRecord } from './packFacts';

/** The pack index as the downloads screen holds it: read once when shown, again after a removal. */
export function useDownloads() {
  const [records, setRecords] = useState<PackRecord[]>([]);
  // The empty text waits for the first read, so it never flashes over a full list.
  const [hasRead, setHasRead] = useState(false);
  const isMounted = useRef(true);
  const latestRead = useRef(0);

  const reload = useCallback(async () => {
    const ticket = ++latestRead.current;
    const list = await listPacks();
    if (!isMounted.current || ticket !== latestRead.current) return;
    setRecords(list);
    setHasRead(true);
  }, []);

  useEffect(() => {
    isMounted.current = true;
    void reload();
    return () => {
      isMounted.current = false;
    };
  }, [reload]);

  const remove = async (record: PackRecord) => {
    try {
      await removePack(record.id);
    } finally {
      // The list shows what the index holds, whether or not the removal was stored.
      await reload();
    }
  };

  /** The stored pack of a record, or null when it no longer reads. */
  const open = (record: PackRecord): Promise<RoutePack | null> =>
    readPack(routeUuidOfRecord(record.id, record.language), record.language);

  return { records, hasRead, remove, open };
}

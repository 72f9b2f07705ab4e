import { useEffect, useState } from 'react';
import { readJsonFile } from '@/content/packs';
import type { KivoAsset, KivoRoute } from '@/content/types';
import { isRecord } from '@/framework/isRecord';
import type { MapFile } from '@/visit/map';
import type { Point, WalkingNetwork } from '@/visit/routing';

export interface RouteFiles {
  map: MapFile | null;
  network: WalkingNetwork | null;
  track: Point[];
  hasFailed: boolean;
}

const EMPTY: RouteFiles = { map: null, network: null, track: [], hasFailed: false };

function urlOf(asset: KivoAsset | null | undefined): string | null {
  return typeof asset?.url === 'string' && asset.url !== '' ? asset.url : null;
}

/** A file the route has; the reader keeps to the pack folder and the content host. */
const readAsset = (asset: KivoAsset | null | undefined): Promise<unknown> => {
  const url = urlOf(asset);
  return url === null ? Promise.resolve(null) : readJsonFile(url);
};

const isPoint = (value: unknown): value is Point =>
  Array.isArray(value) &&
  value.length >= 2 &&
  Number.isFinite(value[0]) &&
  Number.isFinite(value[1]);

/** The track's points, or null when the file has no geometry. */
function trackOf(file: unknown): Point[] | null {
  if (file === null) return [];
  if (!isRecord(file) || !isRecord(file.geometry)) return null;
  const { coordinates } = file.geometry;
  return Array.isArray(coordinates)
    ? coordinates.filter(isPoint).map((point) => [point[0], point[1]] as Point)
    : [];
}

/** The route's map, walking network and track, read again when the route changes. */
export function useRouteFiles(route: KivoRoute): RouteFiles {
  const [files, setFiles] = useState<RouteFiles>(EMPTY);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the files belong to the route's uuid
  useEffect(() => {
    let isOpen = true;
    setFiles(EMPTY);
    Promise.all([readAsset(route.map), readAsset(route.graph), readAsset(route.track)]).then(
      ([map, network, trackFile]) => {
        if (!isOpen) return;
        const track = trackOf(trackFile);
        setFiles({
          map: isRecord(map) ? (map as MapFile) : null,
          network: isRecord(network) ? (network as unknown as WalkingNetwork) : null,
          track: track ?? [],
          hasFailed: track === null,
        });
      },
      () => {
        if (isOpen) setFiles({ ...EMPTY, hasFailed: true });
      },
    );
    return () => {
      isOpen = false;
    };
  }, [route.uuid]);
  return files;
}

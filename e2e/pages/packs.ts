// A page that drives the app's real route pack store (origin-private file system, browser
// storage, HTTP) and detail loader from end-to-end tests, and shows a stored picture as a
// screen would.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { normalizeKivoApiError } from '@/content/client';
import { loadDetailContent } from '@/content/detailContent';
import type { KivoLanguage } from '@/content/languageCodes';
import {
  downloadPack,
  fetchPack,
  filePath,
  type PackFile,
  readJsonFile,
  readPack,
} from '@/content/packs';
import { getKivoApiBaseUrl } from '@/content/serverAddresses';
import { fileSystem, useDisplayableUri } from '@/platform/fileSystem';

function Picture({ uri }: { uri: string }) {
  const shown = useDisplayableUri(uri);
  if (!shown) return null;
  return createElement('img', { src: shown, alt: '', 'data-uri': uri, 'data-testid': 'picture' });
}

const root = createRoot(document.getElementById('root') as HTMLElement);

async function download(uuid: string, language: KivoLanguage, heavy: boolean) {
  const pack = await fetchPack(uuid, language);
  const reports: [number, number][] = [];
  const record = await downloadPack(pack, heavy, (done, total) => reports.push([done, total]));
  return { pack, record, lastReport: reports.at(-1) };
}

/** The answer, or the text a screen would show for the failure. */
async function loadPlace(uuid: string, language: KivoLanguage, offline: boolean) {
  try {
    const base = getKivoApiBaseUrl();
    return { answer: await loadDetailContent('pois', 'portal', uuid, language, base, offline) };
  } catch (error) {
    return { failure: normalizeKivoApiError(error) };
  }
}

function damage(file: PackFile, how: 'altered' | 'deleted'): Promise<void> {
  const path = filePath(file);
  return how === 'deleted' ? fileSystem.remove(path) : fileSystem.writeText(path, 'altered');
}

(globalThis as { kivoHarness?: unknown }).kivoHarness = {
  download,
  loadPlace,
  readPack,
  readJsonFile,
  damage,
  showPicture: (uri: string) => root.render(createElement(Picture, { uri })),
};

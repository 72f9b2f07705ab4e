import type { ApiLanguage, KivoResponseMeta } from '../content/types.ts';

/** Version text of this API. */
export const API_VERSION = 'v1';

/** Paging numbers of a collection answer. */
export interface Paging {
  page: number;
  limit: number;
  total: number;
}

/** The `meta` of an answer. */
export function metaFor(
  language: ApiLanguage,
  partial: boolean,
  paging?: Paging,
): KivoResponseMeta {
  return { ...paging, partial, api_version: API_VERSION, language, offline: false };
}

/** `links` of a collection answer: this page, and the next and previous ones when they exist. */
export function pageLinks(address: URL, paging: Paging): Record<string, string> {
  const at = (page: number) => {
    const link = new URL(address);
    link.searchParams.set('page', String(page));
    return link.toString();
  };
  const links: Record<string, string> = { self: address.toString() };
  if (paging.page * paging.limit < paging.total) links.next = at(paging.page + 1);
  if (paging.page > 1) links.prev = at(paging.page - 1);
  return links;
}

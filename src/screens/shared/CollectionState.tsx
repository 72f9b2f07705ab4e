import type { ReactNode } from 'react';
import type { KivoLanguage } from '@/content/language';
import { KivoError, KivoLoading } from '../kit/states';
import { tr } from '../kit/tr';
import { loadingContentText, retryText } from './sharedTexts';

/** The part of a `useKivoCollection` or `useKivoDetail` result the states read. */
export interface KivoCollectionQuery {
  isLoading: boolean;
  error: unknown;
  refetch: () => unknown;
}

/**
 * The shared states of a collection screen and of the detail frame: loading the first answer,
 * then a failure with its retry (winning over an earlier answer), else `children`.
 */
export function CollectionState({
  query,
  language,
  children,
}: {
  query: KivoCollectionQuery;
  language: KivoLanguage;
  children: ReactNode;
}) {
  if (query.isLoading) return <KivoLoading label={tr(language, loadingContentText)} />;
  if (query.error) {
    return (
      <KivoError
        error={query.error}
        retryLabel={tr(language, retryText)}
        onRetry={() => void query.refetch()}
      />
    );
  }
  return children;
}

/*
 * Draws the detail page that different kinds of content share, from a query result its caller
 * already holds. The frame puts the fixed header around a body, the body lets CollectionState deal
 * with loading and failure, and only then is the item drawn or reported as unavailable. Item texts
 * pass through `textOf` first, since the server's fields are not checked on arrival. The error's
 * retry and the pull to refresh both call the query's own `refetch`, so the frame keeps no state
 * itself.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { KivoLanguage } from '@/content/language';
import type { KivoDetailResponse, KivoItem } from '@/content/types';
import { headingProps } from '../kit/accessibility';
import { KivoRemoteImage } from '../kit/KivoRemoteImage';
import { KivoScreen } from '../kit/KivoScreen';
import { KivoEmpty } from '../kit/states';
import { tr } from '../kit/tr';
import { CollectionState } from './CollectionState';
import {
  contentLanguageNotice,
  offlineCopyNotice,
  unavailableNotice,
  webLinkLabel,
} from './detailTexts';
import { ExternalLink } from './ExternalLink';
import { kivoRefreshControl } from './KivoRefreshControl';
import { sharedStyles as styles } from './styles';

/** The part of a `useKivoDetail` result the frame reads. */
export interface KivoDetailQuery<T extends KivoItem = KivoItem> {
  /**
   * Checked before `error`, so a first load that already holds an error still shows as loading.
   */
  isLoading: boolean;
  error: unknown;
  /**
   * An answer can be here without an item inside it; that ends in "unavailable", not in an error.
   */
  data?: KivoDetailResponse<T> | undefined;
  /**
   * Separate from `isLoading`, so the item stays on the page while a newer answer is fetched.
   */
  isRefetching: boolean;
  refetch: () => unknown;
}

export interface KivoDetailFrameProps<T extends KivoItem = KivoItem> {
  componentId: string;
  /** The detail screen's fixed header title, not the item's. */
  title: string;
  query: KivoDetailQuery<T>;
  /**
   * The language of the interface, which the item's own content may not be in.
   */
  language: KivoLanguage;
  /** The rows of the information panel for the item. */
  buildRows?: (item: T) => ReactNode;
}

/** A text field of a server item; any other type counts as missing, so it cannot break the page. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "portal" items are the municipality's own. */
export function sourceLabel(source: unknown): string {
  // So `portal` gives KIVO, `saldera-museo` gives SALDERA-MUSEO, and a number gives an empty
  // label.
  const text = textOf(source);
  return (text === 'portal' ? 'Kivo' : text).toUpperCase();
}

/**
 * Null when the item names no language or the frame's own. The frame's code is lowered before
 * comparing: ES matches an item in es, while EN with an item in es gives "Content available in:
 * ES".
 */
function languageNotice(item: KivoItem, language: KivoLanguage): string | null {
  const contentLanguage = textOf(item.content_language);
  if (!contentLanguage || contentLanguage === language.toLowerCase()) return null;
  return `${tr(language, contentLanguageNotice)}: ${contentLanguage.toUpperCase()}`;
}

/**
 * Takes the query beside the item because the refresh control and the offline notice depend on the
 * answer around the item, not on the item itself.
 */
function DetailPage<T extends KivoItem>({
  item,
  query,
  language,
  buildRows,
}: { item: T } & Omit<KivoDetailFrameProps<T>, 'componentId' | 'title'>) {
  const notice = languageNotice(item, language);
  const summary = textOf(item.summary);
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.page}
      testID="kivo-detail"
      refreshControl={kivoRefreshControl(query.isRefetching, () => void query.refetch())}
    >
      <KivoRemoteImage uri={textOf(item.image?.url)} style={styles.picture} isPriority />
      <View style={styles.content}>
        <Text style={styles.sourceLabel}>{sourceLabel(item.source)}</Text>
        <Text {...headingProps(2)} style={styles.title}>
          {textOf(item.title)}
        </Text>
        {notice ? <Text style={styles.notice}>{notice}</Text> : null}
        {query.data?.meta?.offline === true ? (
          <Text accessibilityRole="text" style={styles.notice} testID="kivo-offline-notice">
            {tr(language, offlineCopyNotice)}
          </Text>
        ) : null}
        {summary ? <Text style={styles.summary}>{summary}</Text> : null}
        <View style={styles.panel}>{buildRows?.(item)}</View>
        <ExternalLink url={item.web_url} label={tr(language, webLinkLabel)} />
      </View>
    </ScrollView>
  );
}

/**
 * The item's page is described here but drawn only if CollectionState returns its children, so an
 * item held from earlier stays hidden behind an error.
 */
function FrameBody<T extends KivoItem>(
  props: Omit<KivoDetailFrameProps<T>, 'componentId' | 'title'>,
) {
  const { query, language } = props;
  // The first `data` is the whole answer, the second the item in it; either may be missing.
  const item = query.data?.data;
  return (
    <CollectionState query={query} language={language}>
      {item ? (
        <DetailPage item={item} {...props} />
      ) : (
        <KivoEmpty message={tr(language, unavailableNotice)} />
      )}
    </CollectionState>
  );
}

/** The shared detail page: loading, error, the item, or "unavailable", in that order. */
export function KivoDetailFrame<T extends KivoItem>({
  componentId,
  title,
  ...rest
}: KivoDetailFrameProps<T>) {
  // KivoScreen stands outside the states, so the header remains while the body loads or fails.
  return (
    <KivoScreen componentId={componentId} title={title}>
      <FrameBody {...rest} />
    </KivoScreen>
  );
}

/*
 * Shows the agenda: date filters above a sectioned list of events that grows page by page. The
 * chosen day is state of the screen, where '' stands for the next 30 days, and useKivoAgenda turns
 * it into the query, sections, language and today that the parts share. AgendaBody picks between
 * loading, a full error and the list, while ListFooter deals with further pages and with errors
 * that arrive when there is already data. A press on a row opens the detail screen.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, SectionList, Text, View } from 'react-native';
import { useKivoAgenda } from '@/content/agenda';
import { normalizeKivoApiError } from '@/content/client';
import type { EventSection } from '@/content/eventSections';
import type { KivoLanguage } from '@/content/language';
import type { KivoEvent } from '@/content/types';
import { useContentMark } from '../kit/contentMark';
import { KivoScreen } from '../kit/KivoScreen';
import { openKivoScreen } from '../kit/pushKivoScreen';
import { KivoScreens } from '../kit/screenIds';
import { KivoEmpty, KivoError, KivoLoading } from '../kit/states';
import { KivoColors } from '../kit/tokens';
import { tr } from '../kit/tr';
import { kivoRefreshControl } from '../shared/KivoRefreshControl';
import { agendaTexts } from './agendaTexts';
import { Button } from './Button';
import { DatePicker } from './DatePicker';
import { EventRow } from './EventRow';
import { agendaStyles as styles } from './styles';

type Agenda = ReturnType<typeof useKivoAgenda>;

/**
 * Keeps no state of its own; the selected button follows from day. With today at 2030-05-05, that
 * same day selects the first button, '' the second, and 2030-05-06 neither.
 */
function Filters({
  day,
  today,
  language,
  onChoose,
}: {
  day: string;
  today: string;
  language: KivoLanguage;
  /**
   * Receives a date, or '' to go back to the 30 days.
   */
  onChoose: (day: string) => void;
}) {
  return (
    <View style={styles.filters}>
      <View style={styles.pillRow}>
        <DatePicker day={day} onChange={onChoose} language={language} />
      </View>
      <View style={styles.pillRow}>
        <Button
          label={tr(language, agendaTexts.today)}
          selected={day === today}
          onPress={() => onChoose(today)}
        />
        <Button
          label={tr(language, agendaTexts.next30)}
          selected={day === ''}
          onPress={() => onChoose('')}
        />
      </View>
      <Text style={styles.zoneLine}>{tr(language, agendaTexts.zone)}</Text>
    </View>
  );
}

/** Under the last section: the next page, or why it failed with a way to try again. */
function ListFooter({ agenda }: { agenda: Agenda }) {
  const { query, language } = agenda;
  // The error is tested before hasNextPage, because a failed page leaves a next page to fetch and
  // the "more" button would otherwise take the place of the message. An error without data is
  // handled in AgendaBody.
  if (query.error && query.data) {
    // A failed page keeps what is shown; its retry asks again for what failed.
    const retry = query.isFetchNextPageError ? query.fetchNextPage : query.refetch;
    return (
      <View style={styles.footer}>
        <Text accessibilityRole="alert" style={styles.footerError}>
          {normalizeKivoApiError(query.error)}
        </Text>
        <Button label={tr(language, agendaTexts.retry)} onPress={() => void retry()} />
      </View>
    );
  }
  if (!query.hasNextPage) return null;
  if (query.isFetchingNextPage) {
    return (
      <View style={styles.footer} accessibilityState={{ busy: true }}>
        <ActivityIndicator
          color={KivoColors.green}
          accessibilityLabel={tr(language, { ES: 'Cargando…', EN: 'Loading…', FR: 'Chargement…' })}
        />
      </View>
    );
  }
  // With cancelRefetch false, a press while another fetch is running leaves that fetch alone
  // instead of cancelling it and starting over.
  return (
    <View style={styles.footer}>
      <Button
        label={tr(language, agendaTexts.more)}
        onPress={() => void query.fetchNextPage({ cancelRefetch: false })}
        testID="agenda-more"
      />
    </View>
  );
}

/**
 * occurrence_id comes first because several dates of one repeating event may share an id, and
 * equal keys would make React confuse their rows. The index serves only when both are null or
 * undefined.
 */
const keyOf = (event: KivoEvent, index: number) =>
  String(event.occurrence_id ?? event.id ?? `row-${index}`);

/**
 * SectionList calls this as a plain render function and not as a component, so it must not use
 * hooks.
 */
function SectionTitle({ section }: { section: EventSection }) {
  return (
    <Text accessibilityRole="header" aria-level={2} style={styles.sectionTitle}>
      {section.title}
    </Text>
  );
}

function AgendaList({ agenda, componentId }: { agenda: Agenda; componentId: string }) {
  const { query, sections, language } = agenda;
  // Depends on componentId alone, which keeps renderEvent below stable too. The dates are passed
  // only for an event with an occurrence_id; any other opens with just its source and uuid.
  const openEvent = useCallback(
    (event: KivoEvent) =>
      openKivoScreen(componentId, KivoScreens.EventDetail, {
        source: event.source,
        uuid: event.uuid,
        ...(event.occurrence_id
          ? { occurrence: { starts_at: event.starts_at, ends_at: event.ends_at } }
          : {}),
      }),
    [componentId],
  );
  // A new function here would make the list render its rows again, so it changes only with the
  // language or openEvent.
  const renderEvent = useCallback(
    ({ item }: { item: KivoEvent }) => (
      <EventRow event={item} language={language} onOpen={openEvent} />
    ),
    [language, openEvent],
  );
  // The list is mounted only after loading and first-page errors are past, so the mark needs no
  // condition.
  useContentMark(KivoScreens.Events, true);
  // isRefetching does not count the fetch of a next page, so the pull-down spinner and the one in
  // the footer do not show for the same load.
  return (
    <SectionList
      sections={sections}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      stickySectionHeadersEnabled={false}
      // A small window keeps each further page from redrawing dozens of rows.
      initialNumToRender={8}
      windowSize={7}
      renderSectionHeader={SectionTitle}
      renderItem={renderEvent}
      ListEmptyComponent={<KivoEmpty message={tr(language, agendaTexts.empty)} />}
      ListFooterComponent={<ListFooter agenda={agenda} />}
      refreshControl={kivoRefreshControl(query.isRefetching, () => void query.refetch())}
      testID="agenda-list"
    />
  );
}

function AgendaBody({ agenda, componentId }: { agenda: Agenda; componentId: string }) {
  const { query, language } = agenda;
  if (query.isPending) return <KivoLoading label={tr(language, agendaTexts.loading)} />;
  // An error with data present falls through to the list: the events stay and the footer reports
  // the failure.
  if (query.error && !query.data) {
    return (
      <KivoError
        error={query.error}
        retryLabel={tr(language, agendaTexts.retry)}
        onRetry={() => void query.refetch()}
      />
    );
  }
  return <AgendaList agenda={agenda} componentId={componentId} />;
}

/** The events of the next 30 days, or of one chosen day, in month sections. */
export function KivoEventsScreen({ componentId }: { componentId: string }) {
  // '' starts the screen on the next 30 days.
  const [day, setDay] = useState('');
  const agenda = useKivoAgenda(day);
  const { language, today } = agenda;
  // The filters stand outside AgendaBody, so another day can be chosen while one is loading or has
  // failed.
  return (
    <KivoScreen componentId={componentId} title={tr(language, agendaTexts.title)}>
      <View style={{ flex: 1 }} testID="KivoEventsScreen">
        <Filters day={day} today={today} language={language} onChoose={setDay} />
        <AgendaBody agenda={agenda} componentId={componentId} />
      </View>
    </KivoScreen>
  );
}

/*
 * Shows the page of one event. The screen settles the language, asks for the event by source and
 * uuid, and hands the query to a shared frame together with a function that builds the rows from
 * the loaded event. The panel then derives the facts, notices and link buttons from the event's
 * fields, using empty text for whatever has nothing to show. A failed link is the only state kept
 * here, and it belongs to the panel.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { agendaDate, agendaTimezone } from '@/content/agendaDates';
import {
  isKivoLanguage,
  type KivoLanguage,
  KivoLanguageProvider,
  useKivoLanguage,
} from '@/content/language';
import { useKivoDetail } from '@/content/queries';
import type { KivoEvent } from '@/content/types';
import { isDetailShown, useContentMark } from '../kit/contentMark';
import { KivoScreens } from '../kit/screenIds';
import { tr } from '../kit/tr';
import { directionsAddress } from '../shared/directions';
import { hasScheme, tryOpenExternalAddress } from '../shared/externalLinks';
import { textOf } from '../shared/fieldText';
import { InfoRow } from '../shared/InfoRow';
import { KivoDetailFrame } from '../shared/KivoDetailFrame';
import { Button } from './Button';
import { frequencyTexts, eventDetailTexts as texts } from './eventDetailTexts';
import { agendaStyles as styles } from './styles';

export interface KivoEventDetailScreenProps {
  componentId: string;
  source?: string;
  uuid?: string;
  /** The dates of the one occurrence an agenda row stood for. */
  occurrence?: { starts_at?: string; ends_at?: string };
  previewLanguage?: KivoLanguage;
}

/**
 * An event without a frequency counts as "none", which has its own text. A frequency missing from
 * the table is shown as the server wrote it. With an end date both are joined: weekly until
 * 2025-02-23 reads "Weekly · 23 February 2025" in English.
 */
function repetition(event: KivoEvent, language: KivoLanguage): string {
  const frequency = textOf(event.recurrence?.frequency) || 'none';
  const known = frequencyTexts[frequency];
  const name = known ? tr(language, known) : frequency;
  const until = textOf(event.recurrence?.until);
  return until ? `${name} · ${agendaDate(until, language)}` : name;
}

interface EventPartProps {
  event: KivoEvent;
  occurrence: KivoEventDetailScreenProps['occurrence'];
  language: KivoLanguage;
}

function EventFacts({ event, occurrence, language }: EventPartProps) {
  // Start and end fall back separately, so an occurrence that gives just a start is shown with the
  // event's own end. Empty text skips `agendaDate` further down and goes to the row as it is.
  const start = textOf(occurrence?.starts_at) || textOf(event.starts_at);
  const end = textOf(occurrence?.ends_at) || textOf(event.ends_at);
  // Tests the type and not the truth of the value, so a capacity of 0 is shown as "0", while null
  // becomes "" and its row is left out.
  const capacity = typeof event.capacity === 'number' ? String(event.capacity) : '';
  return (
    <>
      <InfoRow
        icon="calendar"
        label={tr(language, texts.starts)}
        value={start && agendaDate(start, language, true)}
      />
      <InfoRow
        icon="calendar-check"
        label={tr(language, texts.ends)}
        value={end && agendaDate(end, language, true)}
      />
      <InfoRow
        icon="arrows-spin"
        label={tr(language, texts.repeats)}
        value={repetition(event, language)}
      />
      <InfoRow icon="tag" label={tr(language, texts.category)} value={textOf(event.category)} />
      <InfoRow
        icon="location-dot"
        label={tr(language, texts.address)}
        value={textOf(event.address)}
      />
      <InfoRow icon="list" label={tr(language, texts.capacity)} value={capacity} />
    </>
  );
}

function EventPanel({ event, occurrence, language }: EventPartProps) {
  // Holds the translated message itself; "" means that no alert is drawn.
  const [linkError, setLinkError] = useState('');
  // Strictly `true`: a text or a number in this field does not count. It adds the notice and
  // changes the label of the booking button, but does not remove that button.
  const isSample = event.is_sample === true;
  // Only web addresses: a booking link from the server never runs a script or opens an app.
  const booking = hasScheme(textOf(event.booking_url)) ? textOf(event.booking_url) : '';
  // Undefined when the event has no usable coordinates, and the button is then left out.
  const directions = directionsAddress(event.coordinates);
  // Stays once shown: a later link that opens does not take it away.
  const open = (url: string) =>
    void tryOpenExternalAddress(url).then((opened) => {
      // A failure arrives here as a false result, not as a rejected promise, and this is the one
      // place that sets the message.
      if (!opened) setLinkError(tr(language, texts.linkError));
    });
  return (
    <View>
      {isSample ? <Text style={styles.band}>{tr(language, texts.sampleNotice)}</Text> : null}
      <EventFacts event={event} occurrence={occurrence} language={language} />
      <Text style={styles.zoneSmall}>{agendaTimezone}</Text>
      <View style={styles.actions}>
        {booking ? (
          <Button
            label={tr(language, isSample ? texts.sampleBooking : texts.booking)}
            onPress={() => open(booking)}
            testID="event-booking"
          />
        ) : null}
        {directions ? (
          <Button
            label={tr(language, texts.directions)}
            onPress={() => open(directions)}
            testID="event-directions"
          />
        ) : null}
        {linkError ? (
          <Text accessibilityRole="alert" style={styles.alert}>
            {linkError}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** One event, or one occurrence of a series, with its dates on the municipal clock. */
const fill = { flex: 1 } as const;

/**
 * Draws the frame inside a language provider, so parts that read the language from context agree
 * with those that get it as a prop.
 */
export function KivoEventDetailScreen({
  componentId,
  source,
  uuid,
  occurrence,
  previewLanguage,
}: KivoEventDetailScreenProps) {
  // The prop is checked at run time, and an unknown value becomes undefined, which leaves the
  // choice to the hook. With "EN" over a Spanish interface, the whole page reads in English.
  const language = useKivoLanguage(isKivoLanguage(previewLanguage) ? previewLanguage : undefined);
  // Takes the page's language and not the interface's, so the event's text is requested in the
  // language of the labels around it.
  const query = useKivoDetail<KivoEvent>('events', source, uuid, language);
  // Called on each render, with a flag that tells whether the detail is on view yet.
  useContentMark(KivoScreens.EventDetail, isDetailShown(query));
  // A link's preview language holds for the whole page, its back button included.
  return (
    <KivoLanguageProvider value={language}>
      <View style={fill} testID="KivoEventDetailScreen">
        <KivoDetailFrame
          componentId={componentId}
          title={tr(language, texts.title)}
          query={query}
          language={language}
          buildRows={(event) => (
            <EventPanel event={event} occurrence={occurrence} language={language} />
          )}
        />
      </View>
    </KivoLanguageProvider>
  );
}

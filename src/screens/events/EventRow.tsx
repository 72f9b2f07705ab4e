import { memo } from 'react';
import { Pressable, Text } from 'react-native';
import { agendaDate } from '@/content/agendaDates';
import type { KivoLanguage } from '@/content/language';
import type { KivoEvent } from '@/content/types';
import { tr } from '../kit/tr';
import { textOf } from '../shared/fieldText';
import { agendaTexts } from './agendaTexts';
import { agendaStyles as styles } from './styles';

/** "Content available in: EN" when the event is written in another language than the screen's. */
function languageNotice(event: KivoEvent, language: KivoLanguage): string {
  const written = textOf(event.content_language);
  if (!written || written === language.toLowerCase()) return '';
  return `${tr(language, agendaTexts.contentLanguage)}: ${written.toUpperCase()}`;
}

/**
 * One agenda row: title, start, category and its notices. Drawn again only when its event,
 * the language or the open action changes, so a further page leaves the rows shown alone.
 */
export const EventRow = memo(function EventRow({
  event,
  language,
  onOpen,
}: {
  event: KivoEvent;
  language: KivoLanguage;
  onOpen: (event: KivoEvent) => void;
}) {
  const start = textOf(event.starts_at);
  const category = textOf(event.category);
  const notice = languageNotice(event, language);
  return (
    <Pressable
      accessibilityRole="button"
      testID="agenda-row"
      onPress={() => onOpen(event)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.rowTitle}>{textOf(event.title)}</Text>
      {start ? <Text style={styles.rowDate}>{agendaDate(start, language, true)}</Text> : null}
      {category ? <Text style={styles.rowCategory}>{category}</Text> : null}
      {notice ? <Text style={styles.rowNotice}>{notice}</Text> : null}
      {event.is_sample === true ? (
        <Text style={styles.rowNotice}>{tr(language, agendaTexts.sampleRow)}</Text>
      ) : null}
    </Pressable>
  );
});

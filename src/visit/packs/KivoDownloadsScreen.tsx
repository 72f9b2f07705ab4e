/*
 * Draws the saved packs as rows and turns presses into opening or removing one. The records and
 * both operations come from useDownloads; the screen adds the wording, the navigation and a lock
 * against double opening. Opening reads the whole pack first and then either pushes the experience
 * with it or shows an alert, while removal goes straight to the hook.
 */
import { useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { type KivoLanguage, useKivoLanguage } from '@/content/language';
import type { PackRecord } from '@/content/packs';
import { alerts } from '@/platform/alert';
import { Button } from '@/screens/kit/Button';
import { KivoScreen } from '@/screens/kit/KivoScreen';
import { openKivoScreen } from '@/screens/kit/pushKivoScreen';
import { KivoScreens } from '@/screens/kit/screenIds';
import { KivoEmpty } from '@/screens/kit/states';
import { tr } from '@/screens/kit/tr';
import { usePreloadedExperience } from '@/visit/experience/preload';
import { joinFacts, megabytes, versionText } from './packFacts';
import { downloadsTexts } from './packTexts';
import { packStyles as styles } from './styles';
import { useDownloads } from './useDownloads';

/**
 * Stateless: the screen supplies the language and both actions. The button titles are the same in
 * each row, so the accessibility labels append the pack's title, as in "Open offline: Ruta de los
 * miradores", to tell them apart.
 */
function DownloadRow({
  record,
  language,
  onOpen,
  onRemove,
}: {
  record: PackRecord;
  language: KivoLanguage;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const openTitle = tr(language, downloadsTexts.openOffline);
  const removeTitle = tr(language, downloadsTexts.remove);
  return (
    <View style={styles.record} testID={`download-${record.id}`}>
      <Text accessibilityRole="header" aria-level={2} style={styles.recordTitle}>
        {record.title}
      </Text>
      <Text style={styles.recordFacts}>
        {joinFacts(record.language, versionText(record.version), megabytes(record.bytes))}
      </Text>
      <View style={styles.recordButtons}>
        <Button
          title={openTitle}
          accessibilityLabel={`${openTitle}: ${record.title}`}
          onPress={onOpen}
          testID={`download-open-${record.id}`}
        />
        <Button
          title={removeTitle}
          accessibilityLabel={`${removeTitle}: ${record.title}`}
          onPress={onRemove}
          tone="secondary"
          testID={`download-remove-${record.id}`}
        />
      </View>
    </View>
  );
}

/** The packs on the device: open one without a network, or drop it from the list. */
export function KivoDownloadsScreen({ componentId }: { componentId: string }) {
  const language = useKivoLanguage();
  // hasRead separates "not read yet" from "read and empty"; without it the empty message would
  // appear briefly before the saved packs are listed.
  const { records, hasRead, remove, open } = useDownloads();
  usePreloadedExperience();

  // Reading a pack checks every file, which takes a while: a second press meanwhile would
  // push the experience twice.
  const isOpening = useRef(false);
  // The lock is a ref because a ref changes at once, whereas state would only be seen after the
  // next render. A press during a reading is dropped, not queued, even when it is on another row.
  const openOffline = async (record: PackRecord) => {
    if (isOpening.current) return;
    isOpening.current = true;
    try {
      // A pack that can't be read comes back as null; the alert is then shown and nothing is
      // pushed.
      const pack = await open(record);
      if (pack) openKivoScreen(componentId, KivoScreens.Experience, { pack, offline: true });
      else alerts.alert(tr(language, downloadsTexts.incomplete));
    } finally {
      // Runs after success, after a null pack and after a thrown error alike. Otherwise one failed
      // opening would leave the buttons dead until the screen is mounted again.
      isOpening.current = false;
    }
  };

  // Three outcomes for the list: nothing until the index is read, the empty message for zero
  // records, otherwise one row per record. A failed removal is swallowed at the call, so it causes
  // no unhandled rejection and the row simply stays.
  return (
    <KivoScreen componentId={componentId} title={tr(language, downloadsTexts.title)}>
      <ScrollView contentContainerStyle={styles.list} testID={KivoScreens.Downloads}>
        {!hasRead ? null : records.length === 0 ? (
          <KivoEmpty message={tr(language, downloadsTexts.empty)} />
        ) : (
          records.map((record) => (
            <DownloadRow
              key={record.id}
              record={record}
              language={language}
              onOpen={() => void openOffline(record)}
              onRemove={() => void remove(record).catch(() => {})}
            />
          ))
        )}
      </ScrollView>
    </KivoScreen>
  );
}

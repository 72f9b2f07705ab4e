/*
 * Draws one scrolling page with the language choice, the two server addresses and a card with the
 * version. The language from `useLanguageChoice` drives both the highlighted button and the page's
 * texts, so a press on another language turns the open page at once. The addresses are kept in
 * state of their own and stay as they were through such redraws.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { getKivoAiBaseUrl, getKivoApiBaseUrl } from '@/content/serverAddresses';
import AppConf from '@/framework/conf/AppConf';
import { headingProps } from '../kit/accessibility';
import { KivoScreen } from '../kit/KivoScreen';
import { tr } from '../kit/tr';
import { LanguageButtons } from '../shared/LanguageButtons';
import { useLanguageChoice } from '../shared/languageChoice';
import { settingsTexts } from './settingsTexts';

/**
 * Built once, outside the component, so LanguageButtons gets the same object on each draw. It can
 * use `styles` ahead of the import line because a module's imports are evaluated before its own
 * code runs.
 */
const languageStyles = {
  button: styles.languageButton,
  buttonActive: styles.languageButtonActive,
  label: styles.languageLabel,
  labelActive: styles.languageLabelActive,
};

import { settingsStyles as styles } from './styles';

/**
 * One titled address, drawn as selectable text: it can be copied but not edited.
 */
function AddressSection({
  title,
  description,
  address,
  testID,
}: {
  title: string;
  description: string;
  address: string;
  /**
   * Set on the address text and not on the section, so a lookup by this id reads the bare address
   * without title or description.
   */
  testID: string;
}) {
  return (
    <View style={styles.section}>
      <Text {...headingProps(2)} style={styles.sectionTitle}>
        {title}
      </Text>
      <Text style={styles.description}>{description}</Text>
      <Text selectable style={styles.address} testID={testID}>
        {address}
      </Text>
    </View>
  );
}

/** The interface language, the server addresses in use and the version. */
export function KivoSettingsScreen({ componentId }: { componentId: string }) {
  // The same `language` goes to the buttons and to `text` below, which keeps the highlighted
  // choice and the wording in step.
  const { language, changeLanguage } = useLanguageChoice();
  // Read once when the screen opens; they do not change during a run.
  const [addresses] = useState(() => ({ api: getKivoApiBaseUrl(), ai: getKivoAiBaseUrl() }));
  // Picks an entry's text in the current language. The parameter type accepts only the shapes
  // found in `settingsTexts`, and the function is made anew on each draw, so it never holds an
  // earlier language.
  const text = (texts: (typeof settingsTexts)[keyof typeof settingsTexts]) => tr(language, texts);

  return (
    <KivoScreen componentId={componentId} title={text(settingsTexts.title)}>
      <ScrollView contentContainerStyle={styles.scroll} testID="KivoSettingsScreen">
        <View style={styles.section}>
          <Text {...headingProps(2)} style={styles.sectionTitle}>
            {text(settingsTexts.languageSection)}
          </Text>
          <LanguageButtons
            language={language}
            onChoose={changeLanguage}
            show="name"
            styles={languageStyles}
            testIDPrefix="settings-language"
            groupStyle={styles.languageRow}
          />
        </View>
        <AddressSection
          title={text(settingsTexts.contentSection)}
          description={text(settingsTexts.contentDescription)}
          address={addresses.api}
          testID="settings-api-address"
        />
        <AddressSection
          title={text(settingsTexts.assistantSection)}
          description={text(settingsTexts.assistantDescription)}
          address={addresses.ai}
          testID="settings-ai-address"
        />
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{text(settingsTexts.cardTitle)}</Text>
          <Text style={styles.cardText}>{text(settingsTexts.cardText)}</Text>
          <Text style={styles.version} testID="settings-version">
            {`${text(settingsTexts.versionLabel)}: ${AppConf.appVersions.android}`}
          </Text>
        </View>
      </ScrollView>
    </KivoScreen>
  );
}

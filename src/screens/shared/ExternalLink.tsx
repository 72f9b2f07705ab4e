import { Pressable, Text } from 'react-native';
import { Icon } from '@/platform/icons';
import { KivoColors } from '../kit/tokens';
import { hasScheme, openExternalAddress } from './externalLinks';
import { sharedStyles as styles } from './styles';

/** An empty, missing or non-web `url` draws nothing. */
export interface ExternalLinkProps {
  url?: string | null;
  label: string;
  testID?: string;
}

/**
 * A full-width button that opens a web address outside the app. Addresses come
 * from the server, so only http and https get a button at all.
 */
export function ExternalLink({ url, label, testID = 'kivo-external-link' }: ExternalLinkProps) {
  if (!url || !hasScheme(url)) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={() => openExternalAddress(url)}
      style={({ pressed }) => [styles.linkButton, pressed && styles.pressed]}
    >
      <Text style={styles.linkLabel}>{label}</Text>
      <Icon icon={['fas', 'arrow-up-right-from-square']} size={15} color={KivoColors.white} />
    </Pressable>
  );
}

import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { normalizeKivoApiError } from '@/content/apiErrors';
import { useKivoLanguage } from '@/content/language';
import { Icon } from '@/platform/icons';
import { kivoUiStyles as styles } from './styles';
import { KivoColors } from './tokens';
import { tr } from './tr';

const LOADING = { ES: 'Cargando…', EN: 'Loading…', FR: 'Chargement…' };

/**
 * A content area still waiting for its first answer. `isScreenTitle`: the area is a whole
 * screen with nothing else yet, so its text is the page's heading.
 */
export function KivoLoading({ label, isScreenTitle }: { label?: string; isScreenTitle?: boolean }) {
  const language = useKivoLanguage();
  const text = label || tr(language, LOADING);
  return (
    <View style={styles.state} testID="kivo-loading">
      <ActivityIndicator
        size="large"
        color={KivoColors.green}
        accessibilityLabel={text}
        aria-hidden={isScreenTitle}
      />
      {isScreenTitle ? (
        <Text role="heading" aria-level={1} style={styles.stateText}>
          {text}
        </Text>
      ) : label ? (
        <Text style={styles.stateText}>{label}</Text>
      ) : null}
    </View>
  );
}

/** A content area with nothing to show. */
export function KivoEmpty({ message }: { message?: string }) {
  return (
    <View style={styles.state} testID="kivo-empty">
      <Icon icon={['far', 'map']} size={38} color={KivoColors.green} />
      {message ? <Text style={styles.stateText}>{message}</Text> : null}
    </View>
  );
}

/** The way on when code the app needs could not be fetched: the browser keeps that failure. */
export const reloadAppText = {
  ES: 'Recargar la aplicación',
  EN: 'Reload the app',
  FR: 'Recharger l’application',
} as const;

/** `error` is shown through the content client's normaliser. */
export interface KivoErrorProps {
  error: unknown;
  onRetry?: () => void;
  retryLabel?: string;
}

/** A failed request: the visitor-facing message and a retry button. */
export function KivoError({ error, onRetry, retryLabel }: KivoErrorProps) {
  return (
    <View style={styles.state} testID="kivo-error">
      <Icon icon={['fas', 'triangle-exclamation']} size={38} color={KivoColors.danger} />
      <Text style={styles.errorText}>{normalizeKivoApiError(error)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retryLabel}
        testID="kivo-retry"
        onPress={onRetry}
        style={({ pressed }) => [styles.retryButton, pressed && styles.pressed]}
      >
        <Text style={styles.retryLabel}>{retryLabel}</Text>
      </Pressable>
    </View>
  );
}

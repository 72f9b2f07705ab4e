import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import type { KivoLanguage } from '@/content/language';
import { tr } from '@/screens/kit/tr';
import { mediaStyles as styles } from './mediaStyles';
import { mediaTexts } from './mediaTexts';

export interface MediaBoundaryProps {
  language: KivoLanguage;
  children?: ReactNode;
}

/**
 * Stands in for a player or viewer that fails while drawing; once failed it stays
 * failed for the screen's life, so a broken native view is not tried again.
 */
export class MediaBoundary extends Component<MediaBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn('A media viewer failed:', error instanceof Error ? error.message : error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Text accessibilityRole="alert" style={styles.failure} testID="media-boundary-failure">
        {tr(this.props.language, mediaTexts.viewerFailed)}
      </Text>
    );
  }
}

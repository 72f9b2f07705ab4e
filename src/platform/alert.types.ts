import type { ReactNode } from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertFacility {
  /** A dialog with one button (OK when none is given) or two. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

/** Draws the open dialogs over the app where the platform has no dialogs of its own. */
export type AlertHostComponent = () => ReactNode;

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertFacility {
  /** A dialog with one button (OK when none is given) or two. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

export declare const alerts: AlertFacility;

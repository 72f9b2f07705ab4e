export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface WindowMetrics {
  frame: { x: number; y: number; width: number; height: number };
  insets: EdgeInsets;
}

export interface DisplayFacility {
  /**
   * The user's system text size as a multiplier of the normal size, as it was when first read:
   * a later change of the setting is not followed.
   */
  fontScale(): number;
  /** The window's frame and safe-area insets at this moment. */
  windowMetrics(): WindowMetrics;
  /** Whether pictures of this type ("image/webp") can be shown. */
  supportsImageType(type: string): boolean;
}

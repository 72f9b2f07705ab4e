import type { ReactNode } from 'react';

export interface PriorityImageProps {
  /** An address the caller has already checked and made displayable. */
  uri: string;
  testID?: string;
}

/**
 * The picture a screen is first looked at for (a detail's hero): fetched ahead of the other
 * pictures and drawn covering the box its parent reserves, so nothing moves when it arrives.
 * A picture that fails to load leaves the box empty.
 */
export type PriorityImageComponent = (props: PriorityImageProps) => ReactNode;

/** Starts fetching a picture that is about to be shown, before anything draws it. */
export type PreloadImage = (uri: string) => void;

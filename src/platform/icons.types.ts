import type { ReactNode } from 'react';

/**
 * One icon's artwork: width, height, alias names (and code points), unicode,
 * and one path, or two for a duotone icon (secondary first).
 */
export type IconArtwork = [
  width: number,
  height: number,
  aliases: (string | number)[],
  unicode: string,
  path: string | string[],
];

/** A definition as icon sets export it: it carries its own style code and name. */
export interface IconDefinition {
  prefix: string;
  iconName: string;
  icon: IconArtwork;
}

/** What a screen asks for: a style code ("fas", "far", …) and an icon name. */
export type IconLookup = readonly [style: string, name: string];

/** The process-wide registry that screens draw icons from. */
export interface IconRegistry {
  /** Makes each definition available under its style code, its name and its aliases. */
  add(...definitions: IconDefinition[]): void;
  find(style: string, name: string): IconDefinition | undefined;
}

/** `size` is the side of the square the icon is fitted in. */
export interface IconProps {
  icon: IconLookup;
  size?: number;
  color?: string;
  testID?: string;
}

/** Draws a registered icon; an unknown one is a neutral square, reported once. */
export type IconComponent = (props: IconProps) => ReactNode;

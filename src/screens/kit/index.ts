// The screen kit, in one import for the screens.
export { type HeadingLevel, headingProps, mainLandmarkProps } from './accessibility';
export { Button, type ButtonProps } from './Button';
export { KivoCard, type KivoCardProps } from './KivoCard';
export { KivoRemoteImage, type KivoRemoteImageProps } from './KivoRemoteImage';
export { KivoScreen, type KivoScreenProps } from './KivoScreen';
export { PartialApiWarning } from './PartialApiWarning';
export { openKivoScreen, pushKivoScreen } from './pushKivoScreen';
export { type KivoScreenId, KivoScreens, TRIP_PLANNER_SCREEN_ID } from './screenIds';
export { KivoEmpty, KivoError, type KivoErrorProps, KivoLoading } from './states';
export { kivoUiStyles } from './styles';
export { type KivoColor, KivoColors, KivoFonts, type KivoFontTokens } from './tokens';
export { type LocalizedTexts, tr } from './tr';

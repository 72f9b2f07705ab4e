// The detail page and the parts the browsing screens share.

export { CollectionState, type KivoCollectionQuery } from './CollectionState';
export { accentColour } from './colour';
export { coordinatesText, validCoordinates } from './coordinates';
export {
  contentLanguageNotice,
  offlineCopyNotice,
  unavailableNotice,
  webLinkLabel,
} from './detailTexts';
export { directionsAddress } from './directions';
export { ExternalLink, type ExternalLinkProps } from './ExternalLink';
export {
  hasScheme,
  openExternalAddress,
  tryOpenExternalAddress,
  WEB_SCHEMES,
} from './externalLinks';
export { InfoRow, type InfoRowProps } from './InfoRow';
export {
  KivoDetailFrame,
  type KivoDetailFrameProps,
  type KivoDetailQuery,
  sourceLabel,
} from './KivoDetailFrame';
export { ModeButton, type ModeButtonProps } from './ModeButton';
export { SearchBox, type SearchBoxProps } from './SearchBox';
export { loadingContentText, partialNetworkText, retryText } from './sharedTexts';

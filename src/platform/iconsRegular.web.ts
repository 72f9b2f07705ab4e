// Only the regular definitions that some screen draws are shipped (see the solid set).
export { faImage, faMap } from '@fortawesome/free-regular-svg-icons';

// Only the regular definitions that registration looks up are shipped: the whole
// set would weigh several times the rest of the app. A test checks that the
// list still covers every name registration asks for.
export {
  faBell,
  faCheckCircle,
  faCirclePlay,
  faClock,
  faEnvelope,
  faFilePdf,
  faFlag,
  faHeadphonesSimple,
  faImage,
  faImages,
  faMap,
  faSquare,
  faTrashCan,
} from '@fortawesome/free-regular-svg-icons';

// The whole brand set would weigh more than the rest of the app, and the app
// only ever links to these services; re-exporting them keeps the rest out of
// the bundle.
export {
  faBluetoothB,
  faFacebook,
  faInstagram,
  faTiktok,
  faTwitter,
  faWhatsapp,
  faXTwitter,
  faYoutube,
} from '@fortawesome/free-brands-svg-icons';

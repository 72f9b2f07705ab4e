/*
 * Supplies the panel's wording in Spanish, English and French. Fixed texts are plain records that
 * callers pass to `tr` with the current language, while the distance line is built by a function
 * because it carries numbers. The sensor, unlock and key hooks pick a text at the moment they set
 * the status, so a line already on screen keeps the language it was written in.
 */
import type { LocalizedTexts } from '@/screens/kit/tr';

/**
 * `satisfies` checks each entry against `LocalizedTexts` yet keeps the exact keys, so a misspelt
 * name such as `triggerTexts.lockd` fails to compile. Some texts describe behaviour found
 * elsewhere and must change with it: `privacy` says that sensors stop on leaving the screen, which
 * `useTriggerSensors` does through `stopSensors`, and `tooManyKeys` spells out a wait of 15
 * minutes that no timer here measures.
 */
export const triggerTexts = {
  heading: { ES: 'Activar contenido', EN: 'Activate content', FR: 'Activer le contenu' },
  available: { ES: 'Contenido disponible.', EN: 'Content available.', FR: 'Contenu disponible.' },
  locked: {
    ES: 'Activa un disparador para abrir los formatos de esta ficha.',
    EN: 'Activate a trigger to open the formats in this place.',
    FR: 'Activez un déclencheur pour ouvrir les formats de cette fiche.',
  },
  startGps: { ES: 'Activar ubicación', EN: 'Enable location', FR: 'Activer la localisation' },
  stopGps: { ES: 'Detener ubicación', EN: 'Stop location', FR: 'Arrêter la localisation' },
  startBle: {
    ES: 'Buscar baliza Bluetooth',
    EN: 'Find Bluetooth beacon',
    FR: 'Chercher la balise Bluetooth',
  },
  stopBle: { ES: 'Detener Bluetooth', EN: 'Stop Bluetooth', FR: 'Arrêter Bluetooth' },
  keyField: { ES: 'Clave de visita', EN: 'Visit key', FR: 'Clé de visite' },
  checkKey: { ES: 'Comprobar clave', EN: 'Check key', FR: 'Vérifier la clé' },
  privacy: {
    ES: 'Los sensores se detienen al salir de esta pantalla. El registro utiliza un identificador aleatorio de sesión y no envía tu posición exacta.',
    EN: 'Sensors stop when you leave this screen. Events use a random session ID and do not send your exact location.',
    FR: 'Les capteurs s’arrêtent en quittant cet écran. Le registre utilise un identifiant de session aléatoire et n’envoie pas votre position exacte.',
  },
  demoHeading: { ES: 'Prueba de la demo', EN: 'Demo test', FR: 'Test de la démo' },
  demoNote: {
    ES: 'Estas acciones previsualizan la activación sin utilizar sensores. Se registran como previsualización.',
    EN: 'These actions preview activation without sensors. They are recorded as previews.',
    FR: 'Ces actions prévisualisent l’activation sans capteurs. Elles sont enregistrées comme prévisualisations.',
  },
  previewGps: {
    ES: 'Previsualizar entrada GPS',
    EN: 'Preview GPS entry',
    FR: 'Prévisualiser l’entrée GPS',
  },
  previewBle: {
    ES: 'Previsualizar baliza BLE',
    EN: 'Preview BLE beacon',
    FR: 'Prévisualiser la balise BLE',
  },
  previewLabel: {
    ES: 'Previsualización de demo',
    EN: 'Demo preview',
    FR: 'Prévisualisation de démo',
  },
  unlocked: {
    ES: 'Contenido habilitado para esta visita.',
    EN: 'Content unlocked for this visit.',
    FR: 'Contenu débloqué pour cette visite.',
  },
  permissionNeeded: {
    ES: 'Se necesita permiso de ubicación precisa.',
    EN: 'Precise location permission is required.',
    FR: 'La localisation précise doit être autorisée.',
  },
  findingPosition: {
    ES: 'Buscando tu posición…',
    EN: 'Finding your location…',
    FR: 'Recherche de votre position…',
  },
  positionFailed: {
    ES: 'No se pudo obtener una posición precisa. Revisa ubicación y permisos.',
    EN: 'Could not obtain a precise location. Check location and permissions.',
    FR: 'Position précise indisponible. Vérifiez la localisation et les autorisations.',
  },
  searchingBeacon: {
    ES: 'Buscando la baliza. Activa Bluetooth y acerca el emisor configurado.',
    EN: 'Searching for the beacon. Enable Bluetooth and approach the configured transmitter.',
    FR: 'Recherche de la balise. Activez Bluetooth et approchez l’émetteur configuré.',
  },
  bleFailed: {
    ES: 'No se pudo iniciar Bluetooth. Revisa los permisos y que Bluetooth esté activado.',
    EN: 'Bluetooth could not start. Check permissions and enable Bluetooth.',
    FR: 'Impossible de démarrer Bluetooth. Vérifiez les autorisations et son activation.',
  },
  tooManyKeys: {
    ES: 'Demasiados intentos. Espera 15 minutos.',
    EN: 'Too many attempts. Wait 15 minutes.',
    FR: 'Trop de tentatives. Attendez 15 minutes.',
  },
  wrongKey: {
    ES: 'La clave no es correcta.',
    EN: 'Incorrect visit key.',
    FR: 'La clé est incorrecte.',
  },
  keyFailed: {
    ES: 'No se pudo comprobar la clave. Revisa la conexión.',
    EN: 'Could not check the key. Check your connection.',
    FR: 'Impossible de vérifier la clé. Vérifiez la connexion.',
  },
} satisfies Record<string, LocalizedTexts>;

/**
 * A new language needs its own branch in `distanceLine`, since a code without one would get the
 * Spanish line.
 */
type Language = 'ES' | 'EN' | 'FR';

/** The status line while a position watch runs. */
export function distanceLine(
  language: Language,
  distance: number,
  accuracy: number,
  radius: number,
): string {
  // Rounding is for display only. `insideGps` compares the unrounded values, so at 30.4 m with a
  // radius of 30 the line reads 30 m while the place stays locked.
  const d = Math.round(distance);
  // Rounded like the distance: 12.6 and 4.2 with a radius of 30 give "Distance: 13 m. Accuracy: ±4
  // m. Radius: 30 m." The radius is printed as configured, with its decimals if it has some.
  const a = Math.round(accuracy);
  // French typography puts a space before the colon, so the three lines cannot share one template
  // with swapped words.
  if (language === 'FR') return `Distance : ${d} m. Précision : ±${a} m. Rayon : ${radius} m.`;
  if (language === 'EN') return `Distance: ${d} m. Accuracy: ±${a} m. Radius: ${radius} m.`;
  // Spanish is the fallthrough, reached when the language is neither FR nor EN.
  return `Distancia: ${d} m. Precisión: ±${a} m. Radio: ${radius} m.`;
}

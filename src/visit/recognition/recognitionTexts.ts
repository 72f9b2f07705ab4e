import type { LocalizedTexts } from '@/screens/kit/tr';

/** The camera screen's texts, as the visitor reads them. */
export const recognitionTexts = {
  title: { ES: 'Explorar con cámara', EN: 'Explore with camera' },
  imageTab: { ES: 'Reconocer imagen', EN: 'Recognize image' },
  qrTab: { ES: 'Escanear QR', EN: 'Scan QR' },
  imageExplanation: {
    ES: 'Fotografía uno de los motivos de referencia de Kivo. La demostración compara la imagen con las fotografías registradas y abre su ficha cuando encuentra coincidencia.',
    EN: 'Photograph one of the Kivo reference subjects. The demo compares your photo with registered reference images and opens the matching item.',
  },
  qrExplanation: {
    ES: 'Enfoca el código QR de una ficha de Kivo para abrir su contenido.',
    EN: 'Point the camera at an Kivo item QR code to open its content.',
  },
  cameraError: {
    ES: 'No se pudo abrir la cámara. Revisa los permisos.',
    EN: 'Camera unavailable. Check permissions.',
  },
  allowCamera: { ES: 'Permitir acceso a la cámara', EN: 'Allow camera access' },
  capture: { ES: 'Fotografiar y reconocer', EN: 'Take photo and recognize' },
  choose: { ES: 'Elegir imagen JPEG o PNG', EN: 'Choose JPEG or PNG image' },
  privacy: {
    ES: 'Requiere conexión. La captura se envía para la comparación y se elimina del dispositivo al terminar. No realiza identificación de personas. Si no hay coincidencia, no abre una ficha por aproximación.',
    EN: 'Requires a connection. The photo is sent for comparison and deleted from the device afterwards. It does not identify people. Without a match, no approximate item is opened.',
  },
  sizeFailure: {
    ES: 'La captura supera 2 MB. Prueba de nuevo con menor detalle.',
    EN: 'The photo exceeds 2 MB. Try again with less detail.',
  },
  captureFailure: {
    ES: 'No se pudo reconocer la imagen. Revisa la conexión y el permiso de cámara. Puedes acceder con QR o buscar el lugar.',
    EN: 'Image recognition failed. Check your connection and camera permission. You can use QR or search for the place.',
  },
  chooseFailure: {
    ES: 'No se pudo leer o reconocer la imagen. Elige JPEG o PNG de hasta 2 MB y comprueba la conexión.',
    EN: 'Could not read or recognize the image. Choose JPEG or PNG up to 2 MB and check your connection.',
  },
  noMatch: {
    ES: 'Sin coincidencia suficiente. Encuadra una de las imágenes de referencia de Kivo. También puedes acceder con QR o buscar en Qué visitar.',
    EN: 'No confident match. Frame one of the Kivo reference images. You can also use QR or search Things to see.',
  },
  foreignCode: {
    ES: 'Este QR no enlaza con una ficha de Kivo. Prueba con los códigos de la guía.',
    EN: 'This QR does not link to an Kivo item. Try one from the guide.',
  },
  matchPrefix: { ES: 'Coincidencia: ', EN: 'Match: ' },
  fallbackName: { ES: 'Lugar de Kivo', EN: 'Kivo place' },
} satisfies Record<string, LocalizedTexts>;

import type { LocalizedTexts } from '@/screens/kit';

/** Texts of the immersive viewer, in the screen's language. */
export const immersiveTexts = {
  noKit: {
    ES: 'Este visor requiere un dispositivo Android ARM compatible. Los emuladores x86 pueden mostrar los demás formatos.',
    EN: 'This viewer requires a compatible ARM Android device. x86 emulators can display the other formats.',
    FR: 'Ce lecteur nécessite un appareil Android ARM compatible. Les émulateurs x86 peuvent afficher les autres formats.',
  },
  failed: {
    ES: 'No se pudo cargar el recurso. Vuelve a abrirlo para reintentar.',
    EN: 'Could not load this resource. Reopen it to retry.',
    FR: 'Chargement impossible. Rouvrez cette ressource pour réessayer.',
  },
  drag: {
    ES: 'Arrastra para explorar.',
    EN: 'Drag to explore.',
    FR: 'Faites glisser pour explorer.',
  },
  zoomIn: { ES: 'Acercar objeto', EN: 'Zoom in on object', FR: 'Agrandir l’objet' },
  zoomOut: { ES: 'Alejar objeto', EN: 'Zoom out of object', FR: 'Réduire l’objet' },
  reset: { ES: 'Restablecer vista', EN: 'Reset view', FR: 'Réinitialiser la vue' },
  gyro: { ES: 'Usar giroscopio', EN: 'Use gyroscope', FR: 'Utiliser le gyroscope' },
  touch: { ES: 'Explorar con el dedo', EN: 'Explore by touch', FR: 'Explorer au toucher' },
  pause: { ES: 'Pausar', EN: 'Pause', FR: 'Pause' },
  play: { ES: 'Reproducir', EN: 'Play', FR: 'Lire' },
  openAR: { ES: 'Abrir cámara RA', EN: 'Open AR camera', FR: 'Ouvrir la caméra RA' },
  view3d: { ES: 'Ver en 3D', EN: 'View in 3D', FR: 'Voir en 3D' },
  tracking: { ES: 'Seguimiento AR activo.', EN: 'AR tracking active.', FR: 'Suivi RA actif.' },
  preparing: {
    ES: 'Preparando el seguimiento AR. Mueve despacio el dispositivo hacia una zona iluminada con detalles. Puedes volver al modo 3D.',
    EN: 'Preparing AR tracking. Slowly move the device toward a well-lit, detailed area. You can return to 3D mode.',
    FR: 'Préparation du suivi RA. Déplacez lentement l’appareil vers une zone éclairée et détaillée. Vous pouvez revenir au mode 3D.',
  },
  arRefused: {
    ES: 'La RA no está disponible o no tiene permiso de cámara. Puedes explorar el objeto en 3D.',
    EN: 'AR is unavailable or camera permission was denied. You can explore the 3D object.',
    FR: 'RA indisponible ou caméra non autorisée. Vous pouvez explorer l’objet en 3D.',
  },
} satisfies Record<string, LocalizedTexts>;

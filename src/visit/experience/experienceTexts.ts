import type { LocalizedTexts } from '@/screens/kit/tr';

/** Texts of the route experience, in the pack's language. */
export const experienceTexts = {
  localPack: { ES: 'Pack local', EN: 'Local pack', FR: 'Pack local' },
  online: { ES: 'Con conexión', EN: 'Online', FR: 'En ligne' },
  share: {
    ES: 'Compartir recorrido aproximado',
    EN: 'Share approximate journey',
    FR: 'Partager le parcours approximatif',
  },
  shareNote: {
    ES: 'Opcional. Al iniciar, enviamos celdas de 100 m proyectados, nunca tu posición exacta. Solo mientras esta pantalla está abierta. El mapa agrupa al menos tres sesiones; las pruebas se separan. Sin conexión se guarda el envío hasta la próxima interacción conectada. Puedes desactivarlo; la navegación sigue funcionando.',
    EN: 'Optional. When you start, we send 100 m projected cells, never your exact position. Only while this screen is open. The map groups at least three sessions; tests are separate. Offline samples wait for the next connected interaction. You can turn sharing off and keep navigating.',
    FR: 'Facultatif. Au démarrage, nous envoyons des cellules de 100 m projetés, jamais votre position exacte. Uniquement sur cet écran. La carte regroupe au moins trois sessions ; les tests restent séparés. Hors connexion, l’envoi attend la prochaine interaction connectée. Vous pouvez désactiver le partage et continuer à naviguer.',
  },
  enableLocation: {
    ES: 'Activar ubicación',
    EN: 'Enable location',
    FR: 'Activer la localisation',
  },
  start: { ES: 'Iniciar', EN: 'Start', FR: 'Démarrer' },
  stop: { ES: 'Detener', EN: 'Stop', FR: 'Arrêter' },
  testLocation: {
    ES: 'Usar posición de prueba en la siguiente parada',
    EN: 'Use test location at the next stop',
    FR: 'Utiliser la position de test à la prochaine étape',
  },
  testNotice: {
    ES: 'Posición de prueba: previsualización, sin medición GPS real.',
    EN: 'Test position: preview without a real GPS measurement.',
    FR: 'Position de test : prévisualisation sans mesure GPS réelle.',
  },
  nextStop: { ES: 'Siguiente parada', EN: 'Next stop', FR: 'Prochaine étape' },
  trackProgress: {
    ES: 'Avance sobre el track',
    EN: 'Progress along the track',
    FR: 'Progression sur le tracé',
  },
  direction: { ES: 'Dirección', EN: 'Direction', FR: 'Direction' },
  deviation: {
    ES: 'Desvío detectado. Recorrido recalculado en el teléfono sobre la red descargada.',
    EN: 'Deviation detected. Route recalculated on the phone using the downloaded network.',
    FR: 'Écart détecté. Itinéraire recalculé sur le téléphone avec le réseau téléchargé.',
  },
  onRoute: { ES: 'Sobre el recorrido', EN: 'On the route', FR: 'Sur le parcours' },
  roomGuide: { ES: 'Guía por salas', EN: 'Room guide', FR: 'Guide des salles' },
  roomId: { ES: 'Identificador de sala', EN: 'Room ID', FR: 'Identifiant de salle' },
  findId: { ES: 'Buscar ID', EN: 'Find ID', FR: 'Chercher ID' },
  idNotFound: { ES: 'ID no encontrado.', EN: 'ID not found.', FR: 'ID introuvable.' },
  roomNote: {
    ES: 'También puedes abrir cada POI con su QR en el manual.',
    EN: 'You can also open each place using its QR in the manual.',
    FR: 'Vous pouvez aussi ouvrir chaque lieu avec son QR dans le manuel.',
  },
  openStop: { ES: 'Abrir parada', EN: 'Open stop', FR: 'Ouvrir l’étape' },
  playAudio: { ES: 'Escuchar audioguía', EN: 'Play audio guide', FR: 'Écouter l’audioguide' },
  nextStage: { ES: 'Siguiente etapa', EN: 'Next stage', FR: 'Étape suivante' },
  noAudio: {
    ES: 'Esta parada no dispone de audio en el pack.',
    EN: 'This stop has no audio in the pack.',
    FR: 'Cette étape ne dispose pas d’audio dans le pack.',
  },
  mapsFailed: {
    ES: 'No se pudo cargar la cartografía. Descarga de nuevo el pack.',
    EN: 'Could not load maps. Download the pack again.',
    FR: 'Impossible de charger la carte. Téléchargez à nouveau le pack.',
  },
  preciseLocation: {
    ES: 'Activa el permiso de ubicación precisa.',
    EN: 'Enable precise location permission.',
    FR: 'Autorisez la localisation précise.',
  },
  waitingFix: {
    ES: 'Esperando una posición GPS precisa. Puedes usar la posición de prueba de la demo.',
    EN: 'Waiting for an accurate GPS fix. You can use the demo test location.',
    FR: 'En attente d’une position GPS précise. Vous pouvez utiliser la position de test.',
  },
  testTitle: { ES: 'Posición de prueba', EN: 'Test location', FR: 'Position de test' },
  arrived: {
    ES: 'Has llegado. El contenido queda habilitado.',
    EN: 'You have arrived. Content is now unlocked.',
    FR: 'Vous êtes arrivé. Le contenu est débloqué.',
  },
} satisfies Record<string, LocalizedTexts>;

/** Texts of the stage game. */
export const gameTexts = {
  olderPack: {
    ES: 'Este pack conserva las preguntas anteriores. Actualiza la descarga de Gymkana desde Rutas y senderos para incorporar las pistas y explicaciones nuevas; tu progreso se conserva.',
    EN: 'This pack contains the earlier questions. Update this game’s download from Routes and trails to include the new clues and explanations; your progress is preserved.',
    FR: 'Ce pack contient les anciennes questions. Actualisez le téléchargement de ce jeu depuis Parcours et sentiers pour ajouter les nouveaux indices et explications ; votre progression est conservée.',
  },
  progress: { ES: 'Tu progreso', EN: 'Your progress', FR: 'Votre progression' },
  reset: {
    ES: 'Reiniciar progreso de prueba',
    EN: 'Reset test progress',
    FR: 'Réinitialiser la progression de test',
  },
  completed: { ES: 'Prueba superada', EN: 'Challenge completed', FR: 'Défi réussi' },
  clue: {
    ES: 'Lee la pista de esta etapa y vuelve a observar el contenido.',
    EN: 'Read this stage’s clue and look at the content again.',
    FR: 'Relisez l’indice de cette étape et observez à nouveau le contenu.',
  },
  correct: { ES: '¡Correcto! ', EN: 'Correct! ', FR: 'Bonne réponse ! ' },
  unlockedNext: {
    ES: 'Has desbloqueado la siguiente etapa.',
    EN: 'You unlocked the next stage.',
    FR: 'Vous avez débloqué l’étape suivante.',
  },
  saveFailed: {
    ES: 'No se pudo guardar el progreso. Tu etapa sigue abierta; vuelve a intentarlo.',
    EN: 'Progress could not be saved. This stage is still open; try again.',
    FR: 'La progression n’a pas pu être enregistrée. L’étape reste ouverte ; réessayez.',
  },
  notYet: { ES: 'Todavía no. ', EN: 'Not yet. ', FR: 'Pas encore. ' },
  loadFailed: {
    ES: 'No se pudo leer el progreso. Cierra esta experiencia y vuelve a abrirla.',
    EN: 'Progress could not be read. Close this experience and open it again.',
    FR: 'La progression n’a pas pu être lue. Fermez cette visite et ouvrez-la à nouveau.',
  },
  resetTitle: { ES: 'Reiniciar la gymkana', EN: 'Restart the game', FR: 'Recommencer le jeu' },
  resetMessage: {
    ES: 'Se borrará tu progreso de esta gymkana en este idioma.',
    EN: 'Your progress for this game in this language will be cleared.',
    FR: 'Votre progression pour ce jeu dans cette langue sera effacée.',
  },
  cancel: { ES: 'Cancelar', EN: 'Cancel', FR: 'Annuler' },
  restart: { ES: 'Reiniciar', EN: 'Restart', FR: 'Recommencer' },
  resetFailed: {
    ES: 'No se pudo reiniciar el progreso. Se conserva el avance anterior.',
    EN: 'Progress could not be reset. Your previous progress is preserved.',
    FR: 'La progression n’a pas pu être réinitialisée. Votre progression précédente est conservée.',
  },
} satisfies Record<string, LocalizedTexts>;

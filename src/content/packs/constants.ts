export const PACK_INDEX_KEY = '@kivo/packs/index/v1';
export const PACK_FOLDER = 'kivo-packs-v1';
export const ASSETS_FOLDER = 'assets';

export const MAX_FILE_BYTES = 262_144_000;
export const MAX_PACK_BYTES = 524_288_000;
/** Room left free on the device beyond the pack itself. */
export const SPARE_BYTES = 10_485_760;

export const PACK_REQUEST_TIMEOUT_MS = 15_000;
export const FILE_CONNECT_TIMEOUT_MS = 15_000;
export const FILE_READ_TIMEOUT_MS = 30_000;
export const PROGRESS_INTERVAL_MS = 250;

/** Failure texts; Spanish in every language, shown unchanged by the pack panel. */
export const PACK_ERRORS = {
  invalidRequest: 'El contenido pedido no es válido.',
  invalidPack: 'El pack recibido no es válido.',
  busy: 'Ya hay una descarga en curso.',
  invalidFile: 'Archivo del pack no válido.',
  foreignFile: 'El archivo no pertenece al servidor de contenidos.',
  tooLarge: 'El pack supera el tamaño permitido.',
  noSpace: 'No hay espacio suficiente en el dispositivo.',
  cancelledKeeping: 'Descarga cancelada. Se conserva la versión anterior.',
  integrity: 'La descarga no supera la comprobación de integridad.',
  cancelled: 'Descarga cancelada.',
} as const;

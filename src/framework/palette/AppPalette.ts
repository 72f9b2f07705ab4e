/** The older framework's colours; the navigation defaults and the trip planner read it. */
const uiTokens = {
  colors: {
    accentPrimary: '#b30d00',
    accentPrimaryLight: '#b30d0026',
    accentSecondary: '#d9b67c',
    accentTertiary: '#ffffff',
    textPrimary: '#1f2a37',
    primary: '#343434',
    backgroundDefault: '#ffffff',
    backgroundLowContrast: '#f5f5f5',
  },
} as const;

/**
 * Entries read through this alias follow a change of the token, while colours written out as text
 * do not: a new accentPrimary reaches secondary and visited but leaves tinyText at '#b30d00'.
 * accentPrimaryLight is a token of its own and does not follow either.
 */
const c = uiTokens.colors;

/**
 * Colours come in three notations: six hex digits, eight in accentPrimaryLight, and the keyword
 * 'white' in screensBackground. hexToRgba converts the first and returns the other two as given,
 * ignoring its alpha. The const assertion binds the type checker alone; nothing is frozen at run
 * time.
 */
const AppPalette = {
  uiTokens,
  base: c.primary,
  background: '#f3f3f3',
  primary: c.primary,
  white: c.backgroundDefault,
  tinyText: '#b30d00',
  secondary: c.accentPrimary,
  accentPrimary: c.accentPrimary,
  accent: c.accentPrimary,
  splashBackcolor: c.accentPrimary,
  statusBarbackgroundColor: c.accentPrimary,
  accentPrimaryLight: c.accentPrimaryLight,
  accentSecondary: c.accentSecondary,
  accentTertiary: c.accentTertiary,
  screensBackground: 'white',
  screensLoadingBackColor: c.accentPrimary,
  screensLoadingTextColor: '#ffffff',
  buttonsAndOtherBackgroundColor: c.accentPrimary,
  bigButtonsBackgroundColor: c.backgroundDefault,
  backgroundLowContrast: c.backgroundLowContrast,
  normal: '#333434',
  thinLines: '#777777',
  disabledButton: '#809080',
  principalScreen: c.accentPrimary,
  userAuth: c.accentPrimary,
  visited: c.accentPrimary,
  dialogButtonColor: c.primary,
  dialogHeaderButtonColor: c.accentPrimary,
  categoryButton: {
    backgroundColor: c.backgroundLowContrast,
    backgroundColorOffline: c.accentPrimary,
  },
  featureHighLight: c.accentPrimary,
  sections: {
    entradaYPrincipal: c.accentPrimary,
    senVisitados: c.accentPrimary,
    senderos: c.accentPrimary,
    instructions: c.accentPrimary,
    recomendations: c.accentPrimary,
    incidents: c.accentPrimary,
    servicios: c.accentPrimary,
    puntInteres: c.accentPrimary,
    navegacion: c.accentPrimary,
    mapaGeneral: {
      button: { backgroundColor: c.accentPrimary, color: c.backgroundDefault },
      mayorContrast: c.accentPrimary,
      markerGrayed: '#809080',
      tracksColors: [c.accentPrimary, '#8585d6', '#4f4fb3', '#333399', '#b3b3eb'],
    },
  },
} as const;

export default AppPalette;
/**
 * Carries the exact colour texts, not plain strings, so a palette with another colour does not fit
 * this type.
 */
export type AppPaletteRecord = typeof AppPalette;

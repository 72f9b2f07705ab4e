/*
 * Lays out the themes grid, its header card and the theme cards. Cards share a row equally through
 * `flex: 1`, and `maxWidth` caps each at half: with five themes the last row has one card, which
 * would otherwise stretch across the full width. `flexGrow` on the grid lets short content fill
 * the list's height.
 */
import { StyleSheet } from 'react-native';
import { KivoColors, KivoFonts } from '../kit/tokens';

/**
 * Pins a layer to all four edges of its parent; the picture and the shade both spread it. `as
 * const` keeps `position` typed as the literal "absolute" rather than any string.
 */
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** Styles of the themes grid. */
export const themeStyles = StyleSheet.create({
  grid: { padding: 16, flexGrow: 1 },
  row: { gap: 14 },
  head: { gap: 14, paddingBottom: 14 },
  // At least 150 high, and higher when large text needs it.
  allPlaces: { minHeight: 150, borderRadius: 18, overflow: 'hidden', justifyContent: 'flex-end' },
  allPlacesPicture: { ...fill, width: '100%', height: '100%' },
  allPlacesShade: { ...fill, backgroundColor: 'rgba(20, 28, 26, 0.55)' },
  allPlacesText: { padding: 16, gap: 4 },
  allPlacesTitle: { fontFamily: KivoFonts.display, fontSize: 21, color: KivoColors.white },
  allPlacesSummary: { fontFamily: KivoFonts.body, fontSize: 14, color: KivoColors.white },
  card: {
    flex: 1,
    maxWidth: '50%',
    backgroundColor: KivoColors.white,
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KivoColors.line,
    boxShadow: '0px 3px 10px rgba(38, 58, 53, 0.07)',
  },
  cardPicture: { width: '100%', height: 104 },
  accent: { height: 4 },
  cardText: { padding: 12, gap: 4 },
  cardTitle: { fontFamily: KivoFonts.display, fontSize: 16, color: KivoColors.darkGreen },
  cardSummary: {
    fontFamily: KivoFonts.body,
    fontSize: 13,
    lineHeight: 18,
    color: KivoColors.muted,
  },
  pressed: { opacity: 0.75 },
});

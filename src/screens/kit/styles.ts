/*
 * Holds the one style sheet that the kit's loading, empty and error states draw with, along with
 * styles for pages, headers, cards, image boxes and the `partial` strip. Colours and font families
 * come from the tokens, except the card's shadow and the `partial` background, which are written
 * out here. The shadow repeats `darkGreen` by hand (#263a35 is 38, 58, 53), so a change to that
 * token does not reach it. The sheet is built once when the module loads, so nothing in it can
 * depend on language or props.
 */
import { StyleSheet } from 'react-native';
import { KivoColors, KivoFonts } from './tokens';

/**
 * `flex: 1` takes the free height of the parent, which is what puts the icon and text in the
 * middle of the area. `as const` keeps 'center' a literal type; widened to string, the style
 * sheet's types would refuse it.
 */
const centred = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 28,
  gap: 14,
} as const;
/**
 * Kept outside the sheet because `errorText` spreads it and then sets its own colour. The colour
 * must come after the spread, or `muted` would win over `ink`.
 */
const stateText = {
  fontFamily: KivoFonts.body,
  fontSize: 16,
  lineHeight: 22,
  color: KivoColors.muted,
  textAlign: 'center',
} as const;

/** The screen kit's style sheet. */
export const kivoUiStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KivoColors.white },
  header: {
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 7,
    backgroundColor: KivoColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KivoColors.line,
  },
  headerButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: KivoFonts.display,
    fontSize: 18,
    color: KivoColors.darkGreen,
  },
  headerRight: { width: 44, alignItems: 'flex-end', justifyContent: 'center' },
  body: { flex: 1 },

  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 10,
    paddingRight: 14,
    backgroundColor: KivoColors.white,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KivoColors.line,
    boxShadow: '0px 3px 10px rgba(38, 58, 53, 0.07)',
  },
  cardPressed: { opacity: 0.84 },
  cardPicture: { width: 102, height: 102, borderRadius: 12, overflow: 'hidden' },
  cardText: { flex: 1, gap: 4 },
  cardBadge: {
    fontFamily: KivoFonts.display,
    fontSize: 11,
    letterSpacing: 0.8,
    color: KivoColors.green,
    textTransform: 'uppercase',
  },
  cardTitle: {
    fontFamily: KivoFonts.display,
    fontSize: 17,
    lineHeight: 22,
    color: KivoColors.darkGreen,
  },
  cardSummary: {
    fontFamily: KivoFonts.body,
    fontSize: 13,
    lineHeight: 18,
    color: KivoColors.muted,
  },
  cardFooter: { fontFamily: KivoFonts.body, fontSize: 12, color: KivoColors.purple },

  imageBox: { backgroundColor: KivoColors.surface, overflow: 'hidden' },
  imageFill: { width: '100%', height: '100%' },
  imagePlaceholder: { alignItems: 'center', justifyContent: 'center' },

  state: centred,
  stateText,
  errorText: { ...stateText, color: KivoColors.ink },
  retryButton: {
    marginTop: 4,
    minHeight: 44,
    paddingHorizontal: 22,
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: KivoColors.green,
  },
  retryLabel: { fontFamily: KivoFonts.display, fontSize: 14, color: KivoColors.white },

  partial: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: '#f8e7bd',
  },
  partialText: {
    flex: 1,
    fontFamily: KivoFonts.body,
    fontSize: 13,
    lineHeight: 18,
    color: KivoColors.darkGreen,
  },
});

import { StyleSheet } from 'react-native';
import { KivoColors, KivoFonts } from '../kit/tokens';

/** Styles of the routes list. */
export const routeStyles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 28 },
  head: { paddingTop: 14, paddingBottom: 12, gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: KivoColors.line,
    backgroundColor: KivoColors.white,
  },
  chipChosen: { backgroundColor: KivoColors.green, borderColor: KivoColors.green },
  chipLabel: { fontFamily: KivoFonts.display, fontSize: 14, color: KivoColors.green },
  chipLabelChosen: { color: KivoColors.white },
  pressed: { opacity: 0.84 },
  empty: { flex: 1, minHeight: 280 },
});

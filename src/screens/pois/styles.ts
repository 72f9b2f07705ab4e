import { StyleSheet } from 'react-native';
import { KivoColors, KivoFonts } from '../kit/tokens';

/** Styles of the places list, map and detail. */
export const poiStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KivoColors.surface },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // With large text the count goes under the switch rather than off the screen.
    flexWrap: 'wrap',
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 12,
  },
  modes: {
    flexDirection: 'row',
    padding: 3,
    borderRadius: 22,
    backgroundColor: KivoColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KivoColors.line,
  },
  count: { fontFamily: KivoFonts.body, fontSize: 14, color: KivoColors.muted },
  search: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 6 },
  content: { flex: 1 },
  list: { padding: 16, paddingTop: 6, flexGrow: 1 },
  map: {
    flex: 1,
    margin: 16,
    marginTop: 6,
    borderRadius: 18,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KivoColors.line,
    backgroundColor: '#e4e0d6',
  },
});

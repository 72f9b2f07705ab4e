import { StyleSheet, View } from 'react-native';

// The space between a list's rows is handed to the list as its `ItemSeparatorComponent`, not
// set as a `gap` on its content. A separator is drawn inside its row's cell, so the cells
// touch. The list finds the rows around a scroll offset from the cells' measured boxes, and
// an offset that falls in a space between two cells matches no row: at rest, the list then
// fills its window from the first row and ends with every row drawn.

/** The space between cards in the lists of `KivoCard` rows. */
export function CardGap() {
  return <View style={styles.card} />;
}

/** The space between the rows of a grid of cards. */
export function GridRowGap() {
  return <View style={styles.gridRow} />;
}

const styles = StyleSheet.create({
  card: { height: 12 },
  gridRow: { height: 14 },
});

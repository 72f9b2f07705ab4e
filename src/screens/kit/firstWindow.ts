import { Dimensions } from 'react-native';

/** A card at the normal text size, with the gap under it: the 102-high picture and padding. */
const CARD_ROW_HEIGHT = 134;
/** About what stands above a list's first card: the screen's header and the list's own head. */
const ABOVE_FIRST_CARD = 180;
/** What a usual phone shows: also the count while the window's size is not known. */
const FEWEST_CARDS = 5;

/**
 * How many cards a list of `KivoCard` rows draws at first: those that fill the window under
 * its head. The list adds the rest in its next batches; each card more drawn at first is
 * more to wait for between the tap and the rows. Larger text makes cards taller, so this
 * count still fills the screen. (The window's size as the view layer keeps it: cheap to read
 * at every drawing.)
 */
export function cardsToFillWindow(): number {
  const { height } = Dimensions.get('window');
  return Math.max(FEWEST_CARDS, Math.ceil((height - ABOVE_FIRST_CARD) / CARD_ROW_HEIGHT));
}

/*
 * Draws a search field that holds no text itself: the owner's `value` comes down and each edit
 * goes up through `onChange`. The clear button uses the same callback with an empty string, so
 * typing and clearing follow one path. An edit stays visible once the owner passes it back.
 */
import { Pressable, TextInput, View } from 'react-native';
import { useKivoLanguage } from '@/content/language';
import { Icon } from '@/platform/icons';
import { KivoColors } from '../kit/tokens';
import { tr } from '../kit/tr';
import { sharedStyles as styles } from './styles';

/**
 * The clear button shows just an icon, so this is the name a screen reader gets.
 */
const clearLabel = { ES: 'Borrar búsqueda', EN: 'Clear search', FR: 'Effacer la recherche' };

/** `onChange` gets the whole new text on every edit. */
export interface SearchBoxProps {
  /**
   * While this is empty the clear button is not rendered.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * Also serves as the field's accessibility label, so omitting it leaves the input without one.
   */
  placeholder?: string;
}

/** A list's search field; the owning screen holds the text. */
export function SearchBox({ value, onChange, placeholder }: SearchBoxProps) {
  const language = useKivoLanguage();
  return (
    <View style={styles.searchBox}>
      <Icon icon={['fas', 'magnifying-glass']} size={16} color={KivoColors.muted} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={KivoColors.muted}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        returnKeyType="search"
        testID="kivo-search-input"
        style={styles.searchInput}
      />
      {value ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr(language, clearLabel)}
          testID="kivo-search-clear"
          onPress={() => onChange('')}
          style={styles.clearButton}
        >
          <Icon icon={['fas', 'xmark']} size={16} color={KivoColors.muted} />
        </Pressable>
      ) : null}
    </View>
  );
}

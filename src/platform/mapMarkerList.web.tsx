import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MapMarker } from './mapView.types';

interface MapMarkerListProps {
  markers: readonly MapMarker[];
  onSelect: (id: string) => void;
}

interface MarkerButtonProps {
  id: string;
  label: string;
  isFocused: boolean;
  onSelect: (id: string) => void;
  onFocusChange: (id: string, isFocused: boolean) => void;
}

const MarkerButton = memo(function MarkerButton({
  id,
  label,
  isFocused,
  onSelect,
  onFocusChange,
}: MarkerButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`map-marker-${id}`}
      onPress={() => onSelect(id)}
      onFocus={() => onFocusChange(id, true)}
      onBlur={() => onFocusChange(id, false)}
      style={isFocused ? styles.shown : styles.hidden}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * The markers as buttons, for keyboards and screen readers: the canvas cannot be tabbed
 * through. Out of sight until one is focused, which then shows its name over the map.
 */
export const MapMarkerList = memo(function MapMarkerList({
  markers,
  onSelect,
}: MapMarkerListProps) {
  const [focusedId, setFocusedId] = useState<string | null>(null);
  const [onFocusChange] = useState(() => (id: string, isFocused: boolean) => {
    setFocusedId((current) => (isFocused ? id : current === id ? null : current));
  });
  return (
    <View style={styles.list}>
      {markers.map(({ id, label }) => (
        <MarkerButton
          key={id}
          id={id}
          label={label}
          isFocused={focusedId === id}
          onSelect={onSelect}
          onFocusChange={onFocusChange}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { position: 'absolute', top: 0, left: 0, right: 0 },
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  shown: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 18,
    backgroundColor: '#ffffff',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  label: { fontSize: 15, color: '#1f2a37' },
});

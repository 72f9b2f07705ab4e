import { type CSSProperties, memo, useState } from 'react';
import { display } from './display';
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

// The page's own buttons: a hundred of the view layer's pressables cost a phone tens of
// milliseconds in the task that makes the map.
const MarkerButton = memo(function MarkerButton({
  id,
  label,
  isFocused,
  onSelect,
  onFocusChange,
}: MarkerButtonProps) {
  return (
    <button
      type="button"
      data-testid={`map-marker-${id}`}
      onClick={() => onSelect(id)}
      onFocus={() => onFocusChange(id, true)}
      onBlur={() => onFocusChange(id, false)}
      style={isFocused ? shownStyle() : HIDDEN}
    >
      {label}
    </button>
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
    <div style={LIST}>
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
    </div>
  );
});

const LIST: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0 };

const HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  opacity: 0,
};

/** One line over the map, at the visitor's text size. */
const shownStyle = (): CSSProperties => ({
  position: 'absolute',
  top: 10,
  left: 10,
  right: 10,
  boxSizing: 'border-box',
  padding: '10px 14px',
  border: 0,
  borderRadius: 18,
  backgroundColor: '#ffffff',
  boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  // The view layer's own face for a text that names none, as the map's other labels.
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  fontSize: 15 * display.fontScale(),
  lineHeight: 'normal',
  color: '#1f2a37',
  textAlign: 'left',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

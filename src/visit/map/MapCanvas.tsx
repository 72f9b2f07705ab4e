/*
 * Turns a finished MapDrawing into SVG elements and computes no geometry of its own. MapCanvas
 * paints the layers in order, so later ones cover earlier ones: features, track, guidance path,
 * stops, then the position on top. Track, path and position are left out when the drawing has
 * none. The feature layer is memoised by the identity of its array, so the drawing must pass the
 * same array again for that layer to be skipped.
 */
import { memo } from 'react';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';
import { KivoFonts } from '@/screens/kit/tokens';
import { MAP_HEIGHT, MAP_WIDTH } from './frame';
import type { MapCircle, MapDrawing, MapPath, MapStopMark } from './types';

function PathShape({ shape }: { shape: MapPath }) {
  // The cast changes the type only; an undefined dash array leaves the line solid.
  return (
    <Path
      d={shape.d}
      fill={shape.fill}
      stroke={shape.stroke}
      strokeWidth={shape.strokeWidth}
      strokeDasharray={shape.dashArray as number[] | undefined}
    />
  );
}

function CircleShape({ circle }: { circle: MapCircle }) {
  return (
    <Circle
      cx={circle.cx}
      cy={circle.cy}
      r={circle.r}
      fill={circle.fill}
      stroke={circle.stroke}
      strokeWidth={circle.strokeWidth}
    />
  );
}

// Thousands of paths: skipped entirely while only the position or the guidance path moves.
const FeatureLayer = memo(function FeatureLayer({ paths }: { paths: readonly MapPath[] }) {
  return paths.map((shape, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: features have no id; file order is theirs
    <PathShape key={index} shape={shape} />
  ));
});

/**
 * The text comes after the circle, so the label is painted over its disc.
 */
function StopShape({ mark: { circle, label } }: { mark: MapStopMark }) {
  return (
    <G>
      <CircleShape circle={circle} />
      <SvgText
        x={label.x}
        y={label.y}
        textAnchor="middle"
        fontSize={label.fontSize}
        fontFamily={KivoFonts.body}
        fill={label.color}
      >
        {label.text}
      </SvgText>
    </G>
  );
}

/** The map's vector drawing, layer by layer, in the fixed drawing box. */
export function MapCanvas({ drawing }: { drawing: MapDrawing }) {
  // The viewBox scales the fixed drawing units to the parent's size. Stops are keyed by label
  // text, so labels must differ within one drawing.
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${MAP_WIDTH} ${MAP_HEIGHT}`}>
      <FeatureLayer paths={drawing.features} />
      {drawing.track ? <PathShape shape={drawing.track} /> : null}
      {drawing.path ? <PathShape shape={drawing.path} /> : null}
      {drawing.stops.map((mark) => (
        <StopShape key={mark.label.text} mark={mark} />
      ))}
      {drawing.position ? <CircleShape circle={drawing.position} /> : null}
    </Svg>
  );
}

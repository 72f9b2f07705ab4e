import { StyleSheet, View } from 'react-native';
import { createIconRegistry, iconKey } from './icons.shared';
import type { IconArtwork, IconComponent, IconProps, IconRegistry } from './icons.types';

export { createIconRegistry, iconKey } from './icons.shared';
export type * from './icons.types';

export const iconRegistry: IconRegistry = createIconRegistry();

const reported = new Set<string>();

function reportMissing(style: string, name: string) {
  const key = iconKey(style, name);
  if (reported.has(key)) return;
  reported.add(key);
  console.warn(`Icon "${name}" of style "${style}" is not registered`);
}

// Drawn as plain SVG elements: an SVG component library would be the largest part
// of what start-up loads for a dozen glyphs.
function Paths({ path, color }: { path: IconArtwork[4]; color: string }) {
  if (typeof path === 'string') return <path d={path} fill={color} />;
  const [secondary, primary] = path;
  return (
    <>
      {secondary ? <path d={secondary} fill={color} opacity={0.4} /> : null}
      {primary ? <path d={primary} fill={color} /> : null}
    </>
  );
}

export const Icon = (({ icon, size = 16, color = '#000000', testID }: IconProps) => {
  const [style, name] = icon;
  const definition = iconRegistry.find(style, name);
  const box = { width: size, height: size };
  if (!definition) {
    reportMissing(style, name);
    return (
      <View aria-hidden testID={testID} style={[box, styles.centre]}>
        <View style={[styles.missing, { width: size * 0.8, height: size * 0.8 }]} />
      </View>
    );
  }
  const [width, height, , , path] = definition.icon;
  return (
    <View aria-hidden testID={testID} style={box}>
      <svg
        aria-hidden="true"
        focusable="false"
        width={size}
        height={size}
        viewBox={`0 0 ${width} ${height}`}
        style={svgStyle}
      >
        <Paths path={path} color={color} />
      </svg>
    </View>
  );
}) satisfies IconComponent;

const svgStyle = { display: 'block' } as const;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  missing: { borderRadius: 3, backgroundColor: '#c8ccd2' },
});

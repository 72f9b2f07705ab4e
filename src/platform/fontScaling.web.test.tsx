/*
 * Checks text growth at two levels: first the style calculation alone, with the scale passed in,
 * then rendered components that take their scale from the mocked display. The rendered cases read
 * inline styles from the DOM, so they also cover how nesting and opting out reach the page.
 */
import { render, screen } from '@testing-library/react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { scaledFontStyle } from './fontScaling.web';

// Only the rendered cases depend on this scale; the direct calls pass their own.
vi.mock('./display', () => ({ display: { fontScale: () => 2 } }));

describe('scaledFontStyle', () => {
  // Each row gives style, nesting, cap and result at scale 2. Without a size, top-level text
  // starts from the default 14 and gets 28, while nested text gets no size. A cap of 1.5 turns 10
  // into 15.
  it.each([
    [
      'a size and a line height',
      { fontSize: 16, lineHeight: 22 },
      false,
      undefined,
      { fontSize: 32, lineHeight: 44 },
    ],
    [
      'letter spacing',
      { fontSize: 11, letterSpacing: 0.8 },
      false,
      undefined,
      { fontSize: 22, letterSpacing: 1.6 },
    ],
    ['no size, at the top', {}, false, undefined, { fontSize: 28 }],
    ['no size, inside another text', { color: 'red' }, true, undefined, {}],
    ['a size inside another text', { fontSize: 10 }, true, undefined, { fontSize: 20 }],
    ['a cap of 1.5', { fontSize: 10 }, false, 1.5, { fontSize: 15 }],
    ['a cap below 1, which is no cap', { fontSize: 10 }, false, 0, { fontSize: 20 }],
  ])('grows %s', (_, style, isNested, cap, expected) => {
    expect(scaledFontStyle(style, 2, isNested, cap)).toEqual(expected);
  });

  it('leaves a style alone at the normal size', () => {
    expect(scaledFontStyle({ fontSize: 16 }, 1, false)).toBeUndefined();
  });

  it('reads sizes from a style sheet and a list of styles', () => {
    const sheet = StyleSheet.create({ base: { fontSize: 12, lineHeight: 16 } });
    // The later 14 replaces the sheet's 12, but the sheet's line height stays: 14 × 1.5 = 21, 16 ×
    // 1.5 = 24.
    expect(scaledFontStyle([sheet.base, { fontSize: 14 }], 1.5, false)).toEqual({
      fontSize: 21,
      lineHeight: 24,
    });
  });
});

describe('text at twice the size', () => {
  it('grows a text, not the text inside it, and keeps a text that asks not to grow', () => {
    render(
      <>
        <Text testID="outer" style={{ fontSize: 16, lineHeight: 20 }}>
          Outer <Text testID="inner">inner</Text>
        </Text>
        <Text testID="fixed" allowFontScaling={false} style={{ fontSize: 16 }}>
          Fixed
        </Text>
      </>,
    );
    const outer = screen.getByTestId('outer');
    expect([outer.style.fontSize, outer.style.lineHeight]).toEqual(['32px', '40px']);
    // No inline size, so the inner text inherits the grown 32px instead of setting its own.
    expect(screen.getByTestId('inner').style.fontSize).toBe('');
    expect(screen.getByTestId('fixed').style.fontSize).toBe('16px');
  });

  it('grows what a text field shows', () => {
    render(<TextInput testID="field" placeholder="Search" style={{ fontSize: 15 }} />);
    expect(screen.getByTestId('field').style.fontSize).toBe('30px');
  });
});

/*
 * Renders the guidance section with hand-made guidance and reads its lines by test id, role or
 * text. It pins down the deviation limit, the lines left out when data is missing, and the failure
 * display.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GuidanceSection } from './GuidanceSection';
import type { Guidance } from './guidance';

/**
 * Gives a complete walk, so a test names only the fields it is about.
 */
const walk = (changes: Partial<Extract<Guidance, { kind: 'walk' }>> = {}): Guidance => ({
  kind: 'walk',
  path: [],
  distance: 120,
  direction: 45,
  road: 'Calle Mayor',
  progress: 40,
  trackDistance: 12,
  ...changes,
});

/**
 * Null means that the line was not drawn at all; a line drawn empty would give an empty string.
 */
const line = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

describe('GuidanceSection', () => {
  it.each<[string, number, string | null]>([
    ['near the track', 12.4, 'On the route · 12 m'],
    ['exactly 30 m away', 30, 'On the route · 30 m'],
    [
      'just past 30 m',
      30.2,
      'Deviation detected. Route recalculated on the phone using the downloaded network. · 30 m',
    ],
    ['with no track to measure', Number.POSITIVE_INFINITY, null],
  ])('tells the track distance %s', (_, trackDistance, expected) => {
    // 30.2 prints as 30 m yet counts as a deviation, because the limit is compared before
    // rounding.
    render(<GuidanceSection guidance={walk({ trackDistance })} language="EN" stopTitle="Mill" />);
    expect(line('experience-guidance-track')).toBe(expected);
  });

  it('prints the walk in the pack language, without a road it has no name for', () => {
    render(
      <GuidanceSection
        guidance={walk({ road: '', progress: null })}
        language="FR"
        stopTitle="Moulin"
      />,
    );
    screen.getByText('Prochaine étape: Moulin');
    expect(line('experience-guidance-distance')).toBe('120 m');
    expect(line('experience-guidance-direction')).toBe('Direction: 45°');
    expect(line('experience-guidance-progress')).toBeNull();
  });

  // The message stays in Spanish under `EN`: it is shown as received, not translated.
  it('shows a routing failure as an alert line', () => {
    render(
      <GuidanceSection
        guidance={{ kind: 'failure', message: 'Posición fuera de la red descargada.' }}
        language="EN"
        stopTitle="Mill"
      />,
    );
    expect(screen.getByRole('alert').textContent).toBe('Posición fuera de la red descargada.');
  });
});

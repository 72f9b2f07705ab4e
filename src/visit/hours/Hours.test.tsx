/*
 * Renders the opening-hours view with fixed schedules and checks the text it draws. The cases
 * cover the list of days, the change of status as the clock runs, a time zone that does not exist,
 * and missing or malformed schedules.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Hours } from './Hours';
import type { OpeningHours } from './types';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Four days lead to "Unconfirmed" by different routes: Thursday says so, Friday is open without
 * periods, Saturday has a status the view does not know, and Sunday is missing.
 */
const schedule: OpeningHours = {
  timezone: 'Europe/Madrid',
  days: {
    mon: { status: 'closed' },
    tue: {
      status: 'open',
      periods: [
        { opens: '09:00', closes: '14:00' },
        { opens: '17:00', closes: '20:00' },
      ],
    },
    wed: { status: 'open', periods: [{ opens: '10:00', closes: '18:00' }] },
    thu: { status: 'unknown' },
    fri: { status: 'open' },
    sat: { status: 'whatever' },
  },
  note: 'Closed on 1 January.',
};

/**
 * The texts of a row are joined without a separator, hence "MondayClosed".
 */
const rowText = (key: string) => screen.getByTestId(`kivo-hours-${key}`).textContent;

describe('Hours', () => {
  it('lists the seven days, the zone and the note', () => {
    render(<Hours hours={schedule} language="EN" />);
    expect(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map(rowText)).toEqual([
      'MondayClosed',
      'Tuesday09:00–14:0017:00–20:00',
      'Wednesday10:00–18:00',
      'ThursdayUnconfirmed',
      'FridayUnconfirmed',
      'SaturdayUnconfirmed',
      'SundayUnconfirmed',
    ]);
    screen.getByText('Europe/Madrid');
    screen.getByText('Closed on 1 January.');
  });

  it('turns to closed within a minute of the closing time', () => {
    // Only the interval functions and Date are faked, which is all the view's clock uses.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date('2025-01-15T17:59:30+01:00'));
    const { unmount } = render(<Hours hours={schedule} language="ES" />);
    const status = () => screen.getByTestId('kivo-hours-status').textContent;
    expect(status()).toBe('Según el horario publicado: abierto ahora');
    // One tick moves the clock from 17:59:30 to 18:00:30, past Wednesday's closing time of 18:00.
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(status()).toBe('Según el horario publicado: cerrado ahora');
    unmount();
    // No timer may outlive the view.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows a misspelt zone as unconfirmed but still lists the days', () => {
    render(<Hours hours={{ ...schedule, timezone: 'Europe/Madird' }} language="FR" />);
    screen.getByText('Ouverture actuelle non confirmée');
    expect(rowText('mon')).toBe('LundiFermé');
  });

  it('draws nothing without a schedule, and survives a broken one', () => {
    const { container } = render(<Hours hours={null} language="EN" />);
    expect(container.textContent).toBe('');
    render(
      <Hours
        hours={
          { timezone: 'Europe/Madrid', days: { mon: { status: 'open', periods: 'x' } } } as never
        }
        language="EN"
      />,
    );
    // The first render drew nothing, so this row can only come from the second one.
    expect(rowText('mon')).toBe('MondayUnconfirmed');
  });
});

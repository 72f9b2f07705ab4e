/*
 * Renders the kit's card, its loading, empty and error states and the partial-content warning, and
 * checks the text they show and the presses they report. Comparing the full textContent with an
 * exact string also proves that nothing else is written. Elements are found by role and name where
 * a visitor would press them, otherwise by test id.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { normalizeKivoApiError } from '@/content/client';
import { useKivoServices } from '../testing/services';
import { KivoCard } from './KivoCard';
import { PartialApiWarning } from './PartialApiWarning';
import { KivoEmpty, KivoError, KivoLoading } from './states';

describe('KivoCard', () => {
  useKivoServices();

  it('shows only picture placeholder, title and chevron without the optional texts', () => {
    // An empty summary and a null badge count as absent, like the footer that is left out. The
    // exact match shows that the placeholder and the chevron add no text of their own.
    const view = render(<KivoCard title="Cueva del Agua" summary="" badge={null} />);
    const card = screen.getByRole('button', { name: 'Cueva del Agua' });
    expect(card.textContent).toBe('Cueva del Agua');
    expect(view.getByTestId('kivo-image-placeholder')).toBeTruthy();
  });

  it('shows badge, summary and footer when given, and reports a press', () => {
    const onPress = vi.fn();
    render(
      <KivoCard
        title="Ruta del Barranco"
        summary="Un paseo"
        badge="Senderismo"
        footer="4 km"
        imageUrl="https://example.org/r.jpg"
        onPress={onPress}
      />,
    );
    // A pattern instead of a string, because a string has to match the whole accessible name, and
    // the badge, summary and footer can be part of it.
    const card = screen.getByRole('button', { name: /Ruta del Barranco/ });
    // textContent joins the pieces without spaces, so this one string also fixes their order:
    // badge, title, summary, footer.
    expect(card.textContent).toBe('SenderismoRuta del BarrancoUn paseo4 km');
    expect(screen.queryByTestId('kivo-image-placeholder')).toBeNull();
    fireEvent.click(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the content states', () => {
  useKivoServices();
  it('KivoLoading and KivoEmpty show their text', () => {
    // Both states are drawn together and told apart by their test ids.
    render(
      <>
        <KivoLoading label="Cargando contenido…" />
        <KivoEmpty message="Nada por aquí" />
      </>,
    );
    expect(screen.getByTestId('kivo-loading').textContent).toBe('Cargando contenido…');
    expect(screen.getByTestId('kivo-empty').textContent).toBe('Nada por aquí');
  });

  it('KivoError shows the normalised message and retries on press', () => {
    const onRetry = vi.fn();
    const error = new Error('La conexión ha tardado demasiado.');
    render(<KivoError error={error} retryLabel="Reintentar" onRetry={onRetry} />);
    // The expected text comes from the same normaliser, so the wording can change there without
    // breaking this test. toContain allows the element to hold more than the message.
    expect(screen.getByTestId('kivo-error').textContent).toContain(normalizeKivoApiError(error));
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('PartialApiWarning', () => {
  useKivoServices();
  // Undefined covers a caller that has no answer yet about missing parts: the warning appears only
  // when asked for.
  it.each([[false], [undefined]])('draws nothing when show is %s', (show) => {
    const view = render(<PartialApiWarning show={show} message="Parte de la red…" />);
    // Reads the whole container instead of looking for the test id, so stray text outside the
    // warning would fail as well.
    expect(view.container.textContent).toBe('');
  });

  it('shows the message when show is true', () => {
    render(<PartialApiWarning show message="Parte de la red…" />);
    expect(screen.getByTestId('kivo-partial-warning').textContent).toBe('Parte de la red…');
  });
});

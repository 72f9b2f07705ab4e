/*
 * Tests the search field as a controlled input, once with a parent that stores each edit and once
 * with a parent that ignores them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { chooseLanguage, useKivoServices } from '../testing/services';
import { SearchBox } from './SearchBox';

/**
 * Feeds each edit back as `value`; without that state the typed text would not stay and the clear
 * button would never appear.
 */
function OwningScreen() {
  const [text, setText] = useState('');
  return <SearchBox value={text} onChange={setText} placeholder="Buscar lugares" />;
}

describe('SearchBox', () => {
  useKivoServices();

  it('reports every edit and clears with its clear button, which then goes away', () => {
    // Chosen before rendering because the clear button is looked up below by its Spanish name.
    chooseLanguage('ES');
    render(<OwningScreen />);
    const input = screen.getByTestId('kivo-search-input') as HTMLInputElement;
    expect(input.placeholder).toBe('Buscar lugares');
    expect(screen.queryByTestId('kivo-search-clear')).toBeNull();
    fireEvent.change(input, { target: { value: 'cueva' } });
    expect(input.value).toBe('cueva');
    fireEvent.click(screen.getByRole('button', { name: 'Borrar búsqueda' }));
    expect(input.value).toBe('');
    expect(screen.queryByTestId('kivo-search-clear')).toBeNull();
  });

  it('keeps no text of its own', () => {
    // The parent drops the edit, so React puts "fixed" back after the change event.
    render(<SearchBox value="fixed" onChange={() => {}} />);
    const input = screen.getByTestId('kivo-search-input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'fixed!' } });
    expect(input.value).toBe('fixed');
  });
});

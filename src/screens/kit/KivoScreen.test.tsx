/*
 * Checks the page frame by what a user meets: the spoken back label, the announced language, the
 * header and body, and going back. Navigation is replaced by an in-memory fake with a real stack,
 * so the pop test can look at where it ends up as well as at the call.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { type KivoLanguage, KivoLanguageProvider } from '@/content/language';
import type { FakeNavigation } from '@/platform/fakes/navigation';
import { navigation } from '@/platform/navigation';
import { fakeNavigationWithRoot } from '../testing/navigation';
import { chooseLanguage, useKivoServices } from '../testing/services';
import { KivoScreen } from './KivoScreen';

vi.mock('@/platform/navigation', async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the file's imports, which are
  // not ready when it runs.
  const { createFakeNavigation } = await import('@/platform/fakes/navigation');
  return { navigation: createFakeNavigation() };
});

/**
 * The same object the component imports, so a spy set on it sees the component's own calls.
 */
const fake = navigation as FakeNavigation;

describe('KivoScreen', () => {
  useKivoServices();

  it.each<[KivoLanguage, string]>([
    ['FR', 'Retour'],
    ['EN', 'Back'],
    ['ES', 'Volver'],
  ])('labels the back button for %s as "%s"', (language, label) => {
    render(
      <KivoLanguageProvider value={language}>
        <KivoScreen componentId="c1" title="Lugar" />
      </KivoLanguageProvider>,
    );
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(label);
  });

  it('marks its landmark with the language it speaks, so French is not read with a Spanish voice', () => {
    // The stored choice differs from the provider's on purpose: 'fr' can then only come from the
    // provider.
    chooseLanguage('ES');
    render(
      <KivoLanguageProvider value="FR">
        <KivoScreen componentId="c1" title="Audioguide" />
      </KivoLanguageProvider>,
    );
    expect(screen.getByRole('main').getAttribute('lang')).toBe('fr');
  });

  it('follows the stored choice without a provider: "EN" stays English, anything else Spanish', () => {
    chooseLanguage('EN');
    const view = render(<KivoScreen componentId="c1" />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // 'GL' has no label of its own and ends at the Spanish one. Rendering again runs the frame
    // anew, and the memoized header follows because its `label` changed.
    chooseLanguage('GL');
    view.rerender(<KivoScreen componentId="c1" />);
    expect(screen.getByRole('button', { name: 'Volver' })).toBeTruthy();
  });

  it('pops its own screen off the stack', async () => {
    const home = await fakeNavigationWithRoot(fake, ['KivoHomeScreen', 'KivoSettingsScreen']);
    const settings = await fake.push(home, { component: { name: 'KivoSettingsScreen' } });
    // The spy still calls through, so the fake stack really changes.
    const pop = vi.spyOn(fake, 'pop');
    render(<KivoScreen componentId={settings} title="Ajustes" />);
    fireEvent.click(screen.getByTestId('kivo-screen-back'));
    expect(pop).toHaveBeenCalledWith(settings);
    // The press handler does not hand back the pop's promise, so the test polls the stack until
    // home is on top.
    await vi.waitFor(() => expect(fake.stack.top?.componentId).toBe(home));
  });

  it('shows the title in the header and the children in the body', () => {
    render(
      <KivoScreen componentId="c1" title="Ruta" right={<Text>extra</Text>}>
        <Text>body</Text>
      </KivoScreen>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Ruta');
    expect(screen.getByText('extra')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
  });
});

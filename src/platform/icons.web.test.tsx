/*
 * Checks lookups on fresh registries, then renders Icon into the DOM and inspects the SVG it
 * produces. Icon reads the module's own iconRegistry, so its tests add to that shared one and
 * leave their entries there; each uses a style and name of its own to stay independent.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeIcon } from './fakes/icons';
import { createIconRegistry, Icon, iconRegistry } from './icons.web';

describe('createIconRegistry', () => {
  it('finds a definition by style and name, and by each alias name', () => {
    const registry = createIconRegistry();
    const definition = fakeIcon('fas', 'triangle-exclamation', ['exclamation-triangle']);
    // An alias list can mix names with numeric code points. Only text aliases become keys, so 9888
    // is not found below even when asked for as the string '9888'.
    definition.icon[2].push(9888);
    registry.add(definition);
    expect(registry.find('fas', 'triangle-exclamation')).toBe(definition);
    expect(registry.find('fas', 'exclamation-triangle')).toBe(definition);
    expect(registry.find('fas', '9888')).toBeUndefined();
    expect(registry.find('far', 'triangle-exclamation')).toBeUndefined();
  });

  it('keeps the later of two definitions under one style and name', () => {
    const registry = createIconRegistry();
    const first = fakeIcon('fas', 'arrow-left');
    const second = fakeIcon('fas', 'arrow-left');
    registry.add(first);
    registry.add(second);
    expect(registry.find('fas', 'arrow-left')).toBe(second);
  });
});

describe('Icon', () => {
  it('draws a registered icon’s path in the given colour and size', () => {
    iconRegistry.add(fakeIcon('fas', 'drawn'));
    const view = render(<Icon icon={['fas', 'drawn']} size={20} color="#8b472f" testID="icon" />);
    const svg = view.getByTestId('icon').querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('20');
    expect(svg?.querySelector('path')?.getAttribute('fill')).toBe('#8b472f');
  });

  it('draws both tones of a duotone icon', () => {
    iconRegistry.add({
      prefix: 'fad',
      iconName: 'two',
      icon: [512, 512, [], '', ['M0 0h1v1z', 'M1 1h1v1z']],
    });
    const view = render(<Icon icon={['fad', 'two']} testID="icon" />);
    // A two-part path gives two elements, secondary first at reduced opacity; a plain string would
    // give one.
    expect(view.getByTestId('icon').querySelectorAll('path')).toHaveLength(2);
  });

  it('shows a neutral square for an unknown icon and reports it once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both icons ask for the same style and name, so the second finds its key already reported and
    // stays quiet. That record lasts as long as the module, so drawing this pair in an earlier
    // test would use up the warning.
    const view = render(
      <>
        <Icon icon={['fas', 'nowhere']} testID="first" />
        <Icon icon={['fas', 'nowhere']} testID="second" />
      </>,
    );
    expect(view.getByTestId('first').querySelector('svg')).toBeNull();
    expect(view.getByTestId('second').children).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Icon "nowhere" of style "fas" is not registered');
  });
});

/*
 * Checks which addresses get a link button and which reach the platform's link opener, here a fake
 * that records what it opened. The component is tried by pressing its button, the function behind
 * it by direct calls with and without a list of schemes. The tests share one record, so they
 * compare its last entries or its length before and after.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { FakeLinks } from '@/platform/fakes/links';
import { links } from '@/platform/links';
import { registerIconsOnce } from '../testing/services';
import { ExternalLink } from './ExternalLink';
import { openExternalAddress } from './externalLinks';

// The fake is imported inside the factory because vi.mock runs ahead of this module's own imports.
vi.mock('@/platform/links', async () => {
  const { createFakeLinks } = await import('@/platform/fakes/links');
  return { links: createFakeLinks() };
});

const fake = links as FakeLinks;
/**
 * A zero timeout fires after the promise callbacks already waiting, so an opening that settled or
 * failed has been dealt with by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The link draws an icon beside its label, so the icons are registered before the first render.
beforeAll(registerIconsOnce);

describe('ExternalLink', () => {
  it.each(['https://saldera.example/turismo', 'http://saldera.example/'])(
    'opens the web address %s',
    async (url) => {
      render(<ExternalLink url={url} label="Más información" />);
      fireEvent.click(screen.getByRole('button', { name: 'Más información' }));
      await flush();
      expect(fake.opened.at(-1)).toBe(url);
    },
  );

  // The telephone row is refused here though `openExternalAddress` can open one: the component
  // passes no list of schemes, which leaves only web addresses.
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>hi</b>'],
    ['a telephone address from the server', 'tel:+34950000000'],
    ['a text that is no address', 'www.saldera.example'],
  ])('draws nothing for %s', (_, url) => {
    const view = render(<ExternalLink url={url} label="Más información" />);
    expect(view.container.textContent).toBe('');
  });

  it('ignores a failure to open: nothing shown, nothing logged, nothing unhandled', async () => {
    // Fails as a rejected promise; the last test covers a failure thrown during the call.
    vi.spyOn(fake, 'openExternal').mockRejectedValue(new Error('no browser'));
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    render(<ExternalLink url="https://saldera.example" label="Web" />);
    fireEvent.click(screen.getByRole('button', { name: 'Web' }));
    await flush();
    expect(screen.getByRole('button', { name: 'Web' })).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('openExternalAddress', () => {
  it('opens the schemes a screen names for the addresses it builds itself', async () => {
    openExternalAddress('tel:+34950111222', ['tel:', 'mailto:']);
    openExternalAddress('mailto:info@saldera.example', ['tel:', 'mailto:']);
    await flush();
    expect(fake.opened.slice(-2)).toEqual(['tel:+34950111222', 'mailto:info@saldera.example']);
  });

  it('refuses any scheme it was not given', async () => {
    const before = fake.opened.length;
    openExternalAddress('tel:+34950111222');
    // A list widens the choice only to the schemes it names, so this one is still refused.
    openExternalAddress('javascript:alert(1)', ['tel:', 'mailto:']);
    await flush();
    expect(fake.opened).toHaveLength(before);
  });

  it('survives a facility that throws at once', () => {
    // This error is thrown inside the call itself, where a handler on the returned promise alone
    // would not catch it.
    vi.spyOn(fake, 'openExternal').mockImplementation(() => {
      throw new Error('not here');
    });
    expect(() => openExternalAddress('https://saldera.example')).not.toThrow();
  });
});

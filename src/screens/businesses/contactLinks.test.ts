/*
 * Checks how raw contact fields turn into addresses for buttons, and which values give no button.
 * Tables of inputs and expected results run each builder alone with plain values. The last group
 * then checks the assembled list: its order, its labels and the entries that are left out.
 */
import { describe, expect, it } from 'vitest';
import { directionsAddress } from '../shared/directions';
import {
  contactLinks,
  mailAddress,
  phoneAddress,
  relatedRoute,
  websiteAddress,
} from './contactLinks';

describe('contact addresses', () => {
  it.each([
    ['+34 (950) 12-34-56', 'tel:+34950123456'],
    ['950 000 111', 'tel:950000111'],
    ['call us', 'tel:'],
  ])('calls %s as %s', (phone, expected) => {
    expect(phoneAddress(phone)).toBe(expected);
  });

  // The names print the input with %j, so the trailing newline of the last case shows as \n. That
  // newline is refused because the check covers all white space, not just spaces inside the
  // address.
  it.each([
    ['hola@losalmendros.example', 'mailto:hola@losalmendros.example'],
    ['hola@x.example?subject=hi', undefined],
    ['hola@x.example&cc=other@y.example', undefined],
    ['hola @x.example', undefined],
    ['hola@x.example\n', undefined],
  ])('writes to %j as %s', (email, expected) => {
    expect(mailAddress(email)).toBe(expected);
  });

  it.each([
    ['https://alcaravan.example/', 'https://alcaravan.example/'],
    ['http://losalmendros.example', 'http://losalmendros.example'],
    ['www.artesania.example', undefined],
    ['HTTPS://shout.example', undefined],
    ['javascript:alert(1)', undefined],
    ['ftp://files.example', undefined],
  ])('gives the website %s a button: %s', (website, expected) => {
    expect(websiteAddress(website)).toBe(expected);
  });

  // Splitting at the colon must give two parts with text in both: "portal:3f2c:extra" gives three,
  // "portal" gives one, and "portal:" gives two with the second empty.
  it.each([
    ['portal:3f2c', { source: 'portal', uuid: '3f2c' }],
    ['portal:3f2c:extra', undefined],
    ['portal', undefined],
    ['portal:', undefined],
    [42, undefined],
  ])('links the route %j', (routeId, expected) => {
    expect(relatedRoute(routeId)).toEqual(expected);
  });
});

describe('directions', () => {
  it.each([
    [{ latitude: 37.5, longitude: -2.75 }, 'destination=37.5%2C-2.75'],
    [{ latitude: 37.7203, longitude: -2.4862 }, 'destination=37.7203%2C-2.4862'],
  ])('point the maps service at %o', (coordinates, query) => {
    // A missing address becomes "", which fails the pattern below, so the test still reports it.
    const address = directionsAddress(coordinates) ?? '';
    expect(address).toMatch(/^https:\/\/[^/]+\/maps\/dir\/\?api=1&/);
    expect(address.endsWith(query)).toBe(true);
  });

  // Both coordinates must be real numbers: text, a missing longitude and NaN each leave the
  // address out.
  it.each([
    undefined,
    null,
    { latitude: '37.5', longitude: -2.75 },
    { latitude: 37.5 },
    { latitude: Number.NaN, longitude: 1 },
  ])('are left out for %o', (coordinates) => {
    expect(directionsAddress(coordinates)).toBeUndefined();
  });
});

describe('contactLinks', () => {
  it('lists the buttons that have an address, in order', () => {
    // The "?" in the email keeps its button out, while the other three keep their order.
    const links = contactLinks(
      { phone: '+34 950 100 200', email: 'a?b@x.example', website: 'https://t.example/' },
      { label: 'Directions', address: 'https://maps.example/maps/dir/?api=1&destination=1%2C2' },
    );
    expect(links.map((link) => [link.kind, link.label, link.address])).toEqual([
      ['call', '+34 950 100 200', 'tel:+34950100200'],
      ['website', 'https://t.example/', 'https://t.example/'],
      ['directions', 'Directions', 'https://maps.example/maps/dir/?api=1&destination=1%2C2'],
    ]);
    expect(contactLinks({}, { label: 'Directions', address: undefined })).toEqual([]);
  });
});

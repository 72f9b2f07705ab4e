/*
 * Sets out which links open a place or an event, in the app's own scheme or as a web address on
 * one of the given hosts. Accepted links are compared with the full result, while anything else
 * must give null and not throw. The place-only parser is then checked against the same kinds of
 * link.
 */
import { describe, expect, it } from 'vitest';
import { parseKivoContentLink, parseKivoPoiLink } from './contentLinks';

const HOSTS = ['content.kivo.example', 'demo.kivo.example', 'visit.kivo.example'];
const UUID = '3f2b8c1e-9a4d-4e2f-8b1a-0c9d8e7f6a5b';
/**
 * Goes in as capitals in some links, while the expected results hold the lower-case form, so the
 * parser has to convert it.
 */
const UPPER = UUID.toUpperCase();
const poi = { kind: 'poi', source: 'portal', uuid: UUID };
const event = { kind: 'event', source: 'portal', uuid: UUID };

describe('parseKivoContentLink', () => {
  // Capitals are accepted in the host, the source, the uuid and the language, and come back in one
  // fixed form. `previewLanguage` is expected only where `lang` has a value.
  it.each([
    ['app scheme, upper-case uuid', `kivo://app?poi=portal:${UPPER}`, poi],
    ['app scheme with "/"', `kivo://app/?poi=portal:${UUID}`, poi],
    ['app host in capitals', `kivo://APP?poi=portal:${UUID}`, poi],
    ['source in capitals', `kivo://app?poi=PORTAL:${UUID}`, poi],
    ['event link', `kivo://app?event=portal:${UUID}`, event],
    ['web link "/app"', `https://demo.kivo.example/app?poi=portal:${UUID}`, poi],
    ['web link "/app/"', `https://visit.kivo.example/app/?event=portal:${UUID}`, event],
    ['web host in capitals', `https://CONTENT.kivo.example/app?poi=portal:${UUID}`, poi],
    ['percent-encoded colon', `kivo://app?poi=portal%3A${UUID}`, poi],
    ['other keys ignored', `kivo://app?utm=x&poi=portal:${UUID}#top`, poi],
    ['lang es', `kivo://app?poi=portal:${UUID}&lang=es`, { ...poi, previewLanguage: 'ES' }],
    ['lang EN', `kivo://app?poi=portal:${UUID}&lang=EN`, { ...poi, previewLanguage: 'EN' }],
    ['empty lang ignored', `kivo://app?poi=portal:${UUID}&lang=`, poi],
    ['blanks around a web link', `  https://demo.kivo.example/app?poi=portal:${UUID}\n`, poi],
  ])('accepts %s', (_name, text, expected) => {
    // `toEqual` treats a property set to undefined like a missing one, so a result carrying
    // `previewLanguage: undefined` would pass as well.
    expect(parseKivoContentLink(text, HOSTS)).toEqual(expected);
  });

  // Several of these look acceptable once a URL parser has been over them: it lower-cases the
  // scheme, drops ":443" from an https address, resolves "/x/../app" to "/app" and reads a
  // backslash as "/". Their refusal therefore depends on the text as written, so a parser that
  // looks only at the parsed parts would fail here. A repeated or contradictory key is refused
  // too, rather than one of the values being picked.
  it.each([
    ['scheme in capitals', `KIVO://app?poi=portal:${UUID}`],
    ['app scheme, longer path', `kivo://app/place?poi=portal:${UUID}`],
    ['app scheme, other host', `kivo://web?poi=portal:${UUID}`],
    ['web link, longer path', `https://demo.kivo.example/app/x?poi=portal:${UUID}`],
    ['web link, path resolved by dots', `https://demo.kivo.example/x/../app?poi=portal:${UUID}`],
    ['web link, path in capitals', `https://demo.kivo.example/APP?poi=portal:${UUID}`],
    ['web link, root path', `https://demo.kivo.example/?poi=portal:${UUID}`],
    ['written port', `https://demo.kivo.example:8443/app?poi=portal:${UUID}`],
    ['written default port :443', `https://demo.kivo.example:443/app?poi=portal:${UUID}`],
    ['app scheme with a port', `kivo://app:443?poi=portal:${UUID}`],
    ['other host', `https://evil.example/app?poi=portal:${UUID}`],
    ['look-alike host', `https://demo.kivo.example.evil.example/app?poi=portal:${UUID}`],
    ['plain http', `http://demo.kivo.example/app?poi=portal:${UUID}`],
    ['user info', `https://user:pw@demo.kivo.example/app?poi=portal:${UUID}`],
    ['empty user info', `https://@demo.kivo.example/app?poi=portal:${UUID}`],
    ['app scheme user info', `kivo://me@app?poi=portal:${UUID}`],
    ['poi and event', `kivo://app?poi=portal:${UUID}&event=portal:${UUID}`],
    ['poi twice', `kivo://app?poi=portal:${UUID}&poi=portal:${UUID}`],
    ['neither key', 'kivo://app?lang=es'],
    ['lang fr', `kivo://app?poi=portal:${UUID}&lang=fr`],
    ['lang fr after an empty lang', `kivo://app?poi=portal:${UUID}&lang=&lang=fr`],
    ['wrong source', `kivo://app?poi=museum:${UUID}`],
    ['short uuid', 'kivo://app?poi=portal:3f2b8c1e-9a4d-4e2f-8b1a-0c9d8e7f6a5'],
    ['uuid with extra text', `kivo://app?poi=portal:${UUID}x`],
    ['uuid not hexadecimal', 'kivo://app?poi=portal:zf2b8c1e-9a4d-4e2f-8b1a-0c9d8e7f6a5b'],
    ['garbage', 'not a link at all'],
    ['empty text', ''],
    ['backslash path', `https://demo.kivo.example\\app?poi=portal:${UUID}`],
    ['javascript scheme', `javascript:alert(1)//?poi=portal:${UUID}`],
  ])('refuses %s', (_name, text) => {
    expect(parseKivoContentLink(text, HOSTS)).toBeNull();
  });

  it('never throws on input that is not a text', () => {
    // The cast stands in for callers whose value is not checked at run time; the answer must be
    // null as for any other unusable link.
    expect(parseKivoContentLink(undefined as unknown as string, HOSTS)).toBeNull();
  });
});

describe('parseKivoPoiLink', () => {
  it('gives source and uuid of a place link and nothing for an event link', () => {
    // The expected object has no `kind`, so passing on the general parser's result unchanged would
    // fail.
    expect(parseKivoPoiLink(`kivo://app?poi=portal:${UPPER}`, HOSTS)).toEqual({
      source: 'portal',
      uuid: UUID,
    });
    // This link is valid in itself and is turned down only because it names an event.
    expect(parseKivoPoiLink(`kivo://app?event=portal:${UUID}`, HOSTS)).toBeNull();
  });
});

/*
 * Pins the fallback rules that the record constructors apply once, at creation, then checks the
 * shared common texts against them. The string cases compare the four language fields after
 * construction. The element cases unwrap each React element to its children, or compare elements
 * by identity. The last group first narrows the module's exports to records, so its count and its
 * French rule speak of that narrowed list.
 */
import { isValidElement } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import * as commonTexts from './commonTexts';
import { PredefinedTextClass, PredefinedTextClass_JSX } from './PredefinedTextClass';

/**
 * Narrows a record to its language fields, so that extra fields copied by the constructor stay out
 * of the comparison.
 */
const fields = (record: PredefinedTextClass) => ({
  ES: record.ES,
  EN: record.EN,
  GL: record.GL,
  FR: record.FR,
});

describe('PredefinedTextClass', () => {
  // In 'ES alone', FR is absent and EN is still '', so FR goes on to ES and becomes 'Mapa', while
  // EN itself stays ''. In 'EN alone', GL stays '' because Spanish is its sole substitute. The ' '
  // given for EN counts as present and passes to FR as it is.
  it.each([
    ['ES and EN', { ES: 'Mapa', EN: 'Map' }, { ES: 'Mapa', EN: 'Map', GL: 'Mapa', FR: 'Map' }],
    ['ES alone', { ES: 'Mapa' }, { ES: 'Mapa', EN: '', GL: 'Mapa', FR: 'Mapa' }],
    ['EN alone', { EN: 'Map' }, { ES: '', EN: 'Map', GL: '', FR: 'Map' }],
    ['an empty FR', { ES: 'Ir', EN: 'Go', FR: '' }, { ES: 'Ir', EN: 'Go', GL: 'Ir', FR: 'Go' }],
    ['a null FR', { ES: 'Ir', EN: 'Go', FR: null }, { ES: 'Ir', EN: 'Go', GL: 'Ir', FR: 'Go' }],
    [
      'a given FR and GL',
      { ES: 'a', EN: 'b', FR: 'c', GL: 'd' },
      { ES: 'a', EN: 'b', GL: 'd', FR: 'c' },
    ],
    ['spaces for ES', { ES: '  ', EN: '' }, { ES: '  ', EN: '', GL: '  ', FR: '  ' }],
    ['spaces for EN', { ES: 'Mapa', EN: ' ' }, { ES: 'Mapa', EN: ' ', GL: 'Mapa', FR: ' ' }],
  ])('built from %s', (_, initial, expected) => {
    expect(fields(new PredefinedTextClass(initial))).toEqual(expected);
  });

  it('built with no argument holds four empty texts', () => {
    expect(fields(new PredefinedTextClass())).toEqual({ ES: '', EN: '', GL: '', FR: '' });
  });

  // Object.assign copies each own property, so note reaches the instance although the class does
  // not declare it; the cast merely tells the compiler.
  it('copies fields of other names unchanged', () => {
    const record = new PredefinedTextClass({ ES: 'a', note: 7 }) as PredefinedTextClass & {
      note: number;
    };
    expect(record.note).toBe(7);
  });
});

describe('PredefinedTextClass_JSX', () => {
  const shows = (node: unknown) =>
    isValidElement(node) ? (node.props as { children: unknown }).children : node;

  // The constructor tests initial.FR, not this.FR, so the default 'FR' element is overwritten by
  // the English one whenever no French is given.
  it('holds code elements by default, and French takes the English one', () => {
    const record = new PredefinedTextClass_JSX();
    expect([record.ES, record.EN, record.GL, record.FR].map(shows)).toEqual([
      'ES',
      'EN',
      'GL',
      'EN',
    ]);
  });

  // Galician is tested on the instance after the copy. A missing GL leaves the default element in
  // place, which counts as present; an explicit '' wipes that default and lets Spanish in.
  it('replaces Galician by Spanish only when it is given empty', () => {
    const spanish = <Text>hola</Text>;
    expect(new PredefinedTextClass_JSX({ ES: spanish, GL: '' }).GL).toBe(spanish);
    expect(shows(new PredefinedTextClass_JSX({ ES: spanish }).GL)).toBe('GL');
  });
});

describe('the common texts', () => {
  const records = Object.entries(commonTexts).filter(
    (entry): entry is [string, PredefinedTextClass] => entry[1] instanceof PredefinedTextClass,
  );

  // Adding or removing a common text changes this count, and a record with its own French wording
  // breaks the equality.
  it('are 80 records, each French equal to its English text', () => {
    expect(records).toHaveLength(80);
    for (const [, record] of records) expect(record.FR).toBe(record.EN);
  });

  // The leading space of ' Aceptar' belongs to the stored value and must survive.
  it.each([
    ['TEXT_BUTTON_ACCEPT', ' Aceptar', ' Accept', ' Aceptar'],
    ['TEXT_PASS', 'Contraseña', 'Pass', 'Contrasinal'],
    ['TEXT_GOTO_LOCATION', 'Ir a ubicación', 'Go to location', 'Ir á localización'],
    ['TEXT_BUTTON_GO', 'Ver', 'Go', 'Ver'],
    ['TEXT_LOADING', 'Cargando...', 'Loading...', 'Cargando...'],
    ['TEXT_SELECT_A_ROUTE', 'Selecciona una ruta', 'Select a route', 'Selecciona una ruta'],
  ])('%s holds its stored values', (name, ES, EN, GL) => {
    expect(fields(new Map(records).get(name) as PredefinedTextClass)).toEqual({
      ES,
      EN,
      GL,
      FR: EN,
    });
  });
});

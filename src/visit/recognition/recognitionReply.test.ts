/*
 * Checks which server replies may open a place and which titles are usable. Each refused reply
 * differs from a valid one in a single respect where possible, so a failure points at the rule
 * that broke.
 */
import { describe, expect, it } from 'vitest';
import { recognitionDestination, replyTitle } from './recognitionReply';

/**
 * Ends in a letter, so that its upper-case form really differs and the lower-casing can be seen.
 */
const UUID = '10000000-0000-4000-8000-00000000000a';
/**
 * The changes come last and override the valid defaults; passing `undefined` removes a value in
 * effect, as in the "no confidence" case.
 */
const reply = (changes: Record<string, unknown>) => ({
  matched: true,
  confidence: 0.5,
  poiId: `portal:${UUID}`,
  ...changes,
});

describe('recognitionDestination', () => {
  // Confidence 0 and 1 are the ends of the accepted range, and both count.
  it.each([
    [
      'confidence 0 and an upper-case uuid',
      reply({ confidence: 0, poiId: `portal:${UUID.toUpperCase()}` }),
    ],
    ['confidence 1', reply({ confidence: 1 })],
    ['an upper-case source', reply({ poiId: `PORTAL:${UUID}` })],
  ])('opens the place for %s, lower-cased', (_, answer) => {
    expect(recognitionDestination(answer)).toEqual({ source: 'portal', uuid: UUID });
  });

  it('keeps another source of letters, digits, "_" and "-"', () => {
    expect(recognitionDestination(reply({ poiId: `my_site-2:${UUID}` }))).toEqual({
      source: 'my_site-2',
      uuid: UUID,
    });
  });

  // Nothing is converted or trimmed: the text "0.9" is not a number, and a space or line break
  // around the id is enough to refuse it. The short uuid has 11 digits in its last group instead
  // of 12.
  it.each([
    ['matched as the text "true"', reply({ matched: 'true' })],
    ['matched false', reply({ matched: false })],
    ['confidence 1.2', reply({ confidence: 1.2 })],
    ['confidence -0.1', reply({ confidence: -0.1 })],
    ['confidence as the text "0.9"', reply({ confidence: '0.9' })],
    ['confidence NaN', reply({ confidence: Number.NaN })],
    ['confidence Infinity', reply({ confidence: Number.POSITIVE_INFINITY })],
    ['no confidence', reply({ confidence: undefined })],
    ['a space before the source', reply({ poiId: ` portal:${UUID}` })],
    ['a space after the uuid', reply({ poiId: `portal:${UUID} ` })],
    ['a line break after the uuid', reply({ poiId: `portal:${UUID}\n` })],
    ['an empty source', reply({ poiId: `:${UUID}` })],
    ['a slash in the source', reply({ poiId: `por/tal:${UUID}` })],
    ['a short uuid', reply({ poiId: 'portal:10000000-0000-4000-8000-00000000000' })],
    ['a poiId that is not text', reply({ poiId: 7 })],
    ['a list', [reply({})]],
    ['null', null],
    ['text', 'matched'],
  ])('refuses %s', (_, answer) => {
    expect(recognitionDestination(answer)).toBeNull();
  });
});

describe('replyTitle', () => {
  // An empty title counts as none, so callers have just null to handle.
  it.each([
    [{ title: 'Castillo' }, 'Castillo'],
    [{ title: '' }, null],
    [{ title: 3 }, null],
    [{}, null],
    [null, null],
  ])('of %j is %j', (answer, expected) => {
    expect(replyTitle(answer)).toBe(expected);
  });
});

/*
 * Builds the plan that ends the scripted chat, out of fixture records and fixed words in one
 * language. `itemStop` turns a record into a flat stop, and `demoItinerary` arranges the stops
 * into three days and returns as many as were asked for, within limits. The stops differ on
 * purpose in type name and in which fields they have, so evening them out would remove cases the
 * app meets here.
 */
import { resolveTexts, type Text } from '../content/text.ts';
import { events } from '../fixtures/events.ts';
import { castle, mill, viewpoint } from '../fixtures/pois.ts';
import { gymkhana } from '../fixtures/routes.ts';
import { type AssistantLanguage, planWords } from './replies.ts';

interface Item {
  source: string;
  uuid: string;
  title?: Text | string;
  summary?: Text | string;
}

type Stop = Record<string, string>;

/**
 * Found by id once, when the module loads. If no event has that id, the first day simply has no
 * evening stop.
 */
const concert = events.find((entry) => entry.record.id === 'portal/event/5');

/**
 * Resolves the texts to plain strings in `language`, with a missing title or summary passed on as
 * an empty string. `sourceId` joins the given type and the uuid, so the castle's starts with
 * `pointInterest:`.
 */
function itemStop(
  sourceType: string,
  item: Item,
  language: AssistantLanguage,
  timeOfDay: string,
): Stop {
  const words = resolveTexts<{ title: string; summary: string }>(
    { title: item.title ?? '', summary: item.summary ?? '' },
    language,
  );
  return {
    sourceType,
    source: item.source,
    uuid: item.uuid,
    sourceId: `${sourceType}:${item.uuid}`,
    title: words.title,
    timeOfDay,
    description: words.summary,
  };
}

/**
 * A plan over the demo content: places, a route and an event, one stop of a type
 * the app has no screen for and one without uuid. A third day has neither title
 * nor number, as a service may send it.
 */
export function demoItinerary(days: number, people: number, language: AssistantLanguage) {
  const w = (key: keyof typeof planWords) => planWords[key][language];
  // Fills the first `{people}` in the phrase: 4 in English gives "Suited to a group of 4." Only
  // the castle stop carries it.
  const group = w('forGroup').replace('{people}', String(people));
  const first = {
    day: 1,
    title: w('arrival'),
    stops: [
      { ...itemStop('pointInterest', castle.record, language, w('morning')), notes: group },
      itemStop('routes', gymkhana.record, language, w('afternoon')),
      ...(concert ? [itemStop('event', concert.record, language, w('evening'))] : []),
    ],
  };
  // Places appear under differing type names, `pointInterest`, `POI` and `pois`. The market stop
  // has no uuid, so its `sourceId` is made from a word instead.
  const second = {
    day: 2,
    title: w('valley'),
    stops: [
      itemStop('POI', viewpoint.record, language, w('morning')),
      {
        sourceType: 'restaurant',
        source: 'portal',
        uuid: '90000000-0000-4000-8000-000000000001',
        sourceId: 'restaurant:meson',
        title: w('lunch'),
        timeOfDay: w('afternoon'),
        notes: w('lunchNote'),
      },
      { sourceType: 'pois', source: 'portal', sourceId: 'pois:market', title: w('market') },
    ],
  };
  const third = { stops: [itemStop('pois', mill.record, language, w('morning'))] };
  // Days are clamped to 1–3 before slicing: 0 gives the first day, 2 the first two, and 7 all
  // three.
  return { days: [first, second, third].slice(0, Math.min(Math.max(days, 1), 3)) };
}

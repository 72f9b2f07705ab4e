/*
 * Exercises the stack model alone, with no page or drawing. Each case builds a fresh stack from
 * three accepted names, sets a root, pushes and pops, then reads back the entries and what the
 * calls returned. Ids are taken from returned entries rather than written out, so the cases do not
 * depend on how an id is spelled. The listener cases call announceTop by hand, because pushing and
 * popping fire nothing themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStackModel, NavigationError } from './navigation.shared';

const screen = (name: string, passProps = {}) => ({ component: { name, passProps } });

/**
 * These three names count as registered; a layout with another name, such as 'Nowhere', is
 * refused.
 */
function model() {
  return createStackModel((name) => ['Home', 'Detail', 'Media'].includes(name));
}

describe('the stack model', () => {
  it('pushes onto the stack by its id or by a componentId inside it', () => {
    const stack = model();
    const [home] = stack.setRoot('root', [screen('Home')]);
    stack.push('root', screen('Detail', { uuid: 'a' }));
    // An id inside the stack only picks the stack: Media still lands on top, above Detail, not
    // directly above Home.
    stack.push(home?.componentId ?? '', screen('Media'));
    expect(stack.entries.map((entry) => entry.name)).toEqual(['Home', 'Detail', 'Media']);
    expect(stack.entries[1]?.passProps).toEqual({ uuid: 'a' });
    expect(new Set(stack.entries.map((entry) => entry.componentId)).size).toBe(3);
  });

  // The rows fail at different checks: 'elsewhere' is refused as a target before its layout is
  // read, while 'root' passes and 'Nowhere' is then refused as a name.
  it.each([
    ['an unknown stack', 'elsewhere', 'Detail'],
    ['an unregistered screen', 'root', 'Nowhere'],
  ])('refuses a push onto %s', (_name, target, name) => {
    const stack = model();
    stack.setRoot('root', [screen('Home')]);
    expect(() => stack.push(target, screen(name))).toThrow(NavigationError);
  });

  it('pops a screen with those above it, never the first one', () => {
    const stack = model();
    const [home] = stack.setRoot('root', [screen('Home')]);
    const detail = stack.push('root', screen('Detail'));
    stack.push('root', screen('Media'));
    // Home is at index 0, so nothing is removed and all three screens are still there for the next
    // pop.
    expect(stack.pop(home?.componentId ?? '')).toEqual([]);
    expect(stack.pop(detail.componentId).map((entry) => entry.name)).toEqual(['Detail', 'Media']);
    expect(stack.entries.map((entry) => entry.name)).toEqual(['Home']);
  });

  // The depth is the zero-based index of the screen to end on: of four screens, depth 2 keeps
  // three. Depth -1 would keep none but is raised to one, and depth 3 removes nothing.
  it.each([
    ['back across one screen', 2, ['Home', 'Detail', 'Media']],
    ['back across two screens', 1, ['Home', 'Detail']],
    ['back across three screens', 0, ['Home']],
    ['to the root from below it', -1, ['Home']],
    ['to the depth already shown', 3, ['Home', 'Detail', 'Media', 'Detail']],
  ])('pops to a depth: %s', (_, depth, kept) => {
    const stack = model();
    stack.setRoot('root', [screen('Home')]);
    for (const name of ['Detail', 'Media', 'Detail']) stack.push('root', screen(name));
    // Ids are compared, not names: Detail is in the stack twice, so a name could not tell which of
    // the two went.
    const before = stack.entries.map((entry) => entry.componentId);
    const removed = stack.popToDepth(depth);
    expect(stack.entries.map((entry) => entry.name)).toEqual(kept);
    expect(removed.map((entry) => entry.componentId)).toEqual(before.slice(kept.length));
  });

  it.each([
    [1, ['Home', 'Detail', 'Media']],
    [2, ['Home', 'Detail']],
    [3, ['Home']],
  ])('pops a screen %d below the top with those above it', (below, kept) => {
    const stack = model();
    stack.setRoot('root', [screen('Home')]);
    for (const name of ['Detail', 'Media', 'Detail']) stack.push('root', screen(name));
    // Counted from the top, 1 being the top itself: 3 below is index 1, the lower Detail, and
    // popping it leaves Home.
    const target = stack.entries.at(-below)?.componentId ?? '';
    expect(stack.pop(target)).toHaveLength(below);
    expect(stack.entries.map((entry) => entry.name)).toEqual(kept);
  });

  it.each([
    ['the top', 3, ['Home', 'Detail', 'Media', 'Detail'], 0],
    ['a screen below the top', 1, ['Home', 'Detail'], 2],
    ['the first screen', 0, ['Home'], 3],
  ])('pops to %s, keeping it', (_, index, kept, removed) => {
    const stack = model();
    stack.setRoot('root', [screen('Home')]);
    for (const name of ['Detail', 'Media', 'Detail']) stack.push('root', screen(name));
    const target = stack.entries[index]?.componentId ?? '';
    expect(stack.popTo(target)).toHaveLength(removed);
    expect(stack.entries.map((entry) => entry.name)).toEqual(kept);
  });

  // Media takes the place Detail had, so a search by position would find a screen here and only
  // one by id finds none. The null differs from the empty list that popTo returns for the top.
  it('pops to nothing, changing nothing, for a screen no longer in the stack', () => {
    const stack = model();
    stack.setRoot('root', [screen('Home')]);
    const detail = stack.push('root', screen('Detail'));
    stack.pop(detail.componentId);
    stack.push('root', screen('Media'));
    expect(stack.popTo(detail.componentId)).toBeNull();
    expect(stack.entries.map((entry) => entry.name)).toEqual(['Home', 'Media']);
  });

  it('tells the old top it is hidden and the new top it is shown', () => {
    const stack = model();
    const [home] = stack.setRoot('root', [screen('Home')]);
    const homeId = home?.componentId ?? '';
    const events: string[] = [];
    stack.onShown(homeId, () => events.push('home shown'));
    stack.onHidden(homeId, () => events.push('home hidden'));
    // The listeners for Detail need the id that push returns, so an announcement made inside push
    // would come too early for them.
    const detail = stack.push('root', screen('Detail'));
    stack.onShown(detail.componentId, () => events.push('detail shown'));
    stack.onHidden(detail.componentId, () => events.push('detail hidden'));
    stack.announceTop(homeId, detail.componentId);
    stack.pop(detail.componentId);
    // Detail has already left the entries but must still hear that it is hidden, so its listeners
    // have to outlive the pop.
    stack.announceTop(detail.componentId, homeId);
    expect(events).toEqual(['home hidden', 'detail shown', 'detail hidden', 'home shown']);
  });

  // The page host announces after every render, including those that leave the top as it was, so
  // equal ids must stay silent.
  it('says nothing when the top stays the same', () => {
    const stack = model();
    const [home] = stack.setRoot('root', [screen('Home')]);
    const listener = vi.fn();
    stack.onShown(home?.componentId ?? '', listener);
    stack.announceTop(home?.componentId, home?.componentId);
    expect(listener).not.toHaveBeenCalled();
  });
});

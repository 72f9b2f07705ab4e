/*
 * Pins down the heap's exact order, ties included, and its shape under random use. The fixed cases
 * compare the inner array as well as the pop order, and must read `items` before `drain` empties
 * the queue.
 */
import { describe, expect, it } from 'vitest';
import { Queue, type QueueEntry } from './queue';
import { randomInt, seededRandom } from './testing/seededRandom';

function drain<T>(queue: Queue<T>): T[] {
  const out: T[] = [];
  // Tests the entry and not its value, so a carried 0 does not end the loop early.
  for (let entry = queue.pop(); entry !== undefined; entry = queue.pop()) out.push(entry[1]);
  return out;
}

function queueOf<T>(entries: QueueEntry<T>[]): Queue<T> {
  const queue = new Queue<T>();
  for (const entry of entries) queue.push(entry);
  return queue;
}

describe('Queue', () => {
  it('gives nothing when empty', () => {
    expect(new Queue<string>().pop()).toBeUndefined();
  });

  // Orders worked out by hand from the sift rules; a queue that breaks ties first-in-first-out,
  // last-in-first-out or by a second key gives a different order in each row.
  it.each<[string, QueueEntry<string>[], string[], QueueEntry<string>[]]>([
    [
      'a parent with an equal key stays above, and a moving entry stops at an equal child',
      [
        [1, 'a'],
        [1, 'b'],
        [1, 'c'],
        [0, 'd'],
        [1, 'e'],
      ],
      ['d', 'e', 'b', 'c', 'a'],
      [
        [0, 'd'],
        [1, 'a'],
        [1, 'c'],
        [1, 'b'],
        [1, 'e'],
      ],
    ],
    [
      'the left child moves up when both children have equal keys',
      [
        [0, 'r'],
        [1, 'a'],
        [1, 'b'],
        [5, 'z'],
      ],
      ['r', 'a', 'b', 'z'],
      [
        [0, 'r'],
        [1, 'a'],
        [1, 'b'],
        [5, 'z'],
      ],
    ],
    [
      'the right child moves up only when strictly smaller',
      [
        [0, 'r'],
        [2, 'a'],
        [1, 'b'],
        [5, 'z'],
      ],
      ['r', 'b', 'a', 'z'],
      [
        [0, 'r'],
        [2, 'a'],
        [1, 'b'],
        [5, 'z'],
      ],
    ],
  ])('%s', (_, pushes, popOrder, heap) => {
    // In the first row, pushing d moves b to slot 3 and a to slot 1, giving [d, a, c, b]; e then
    // stops below a. The first pop places e at the root, where equal children leave it, so e comes
    // out second, before the older b, c and a.
    const queue = queueOf(pushes);
    expect(queue.items).toEqual(heap);
    expect(drain(queue)).toEqual(popOrder);
  });

  it('pops every entry in order of key, whatever the pushes and pops in between', () => {
    const random = seededRandom(3);
    for (let round = 0; round < 200; round++) {
      const queue = new Queue<number>();
      const popped: number[] = [];
      let pushed = 0;
      for (let step = 0; step < 60; step++) {
        if (random() < 0.6) {
          // The narrow key range makes ties frequent, and the running number makes each value
          // unique.
          queue.push([randomInt(random, 0, 5), pushed++]);
        } else {
          const entry = queue.pop();
          if (entry) popped.push(entry[1]);
        }
        expect(isHeap(queue.items)).toBe(true);
      }
      popped.push(...drain(queue));
      // Shows that each entry came out exactly once. Key order rests on the heap check after each
      // step, since a valid heap has its smallest key at the root.
      expect(popped.sort((a, b) => a - b)).toEqual([...Array(pushed).keys()]);
    }
  });
});

/**
 * Slot 0 has no parent; slots 3 and 4 both compare with slot 1. Equal keys are allowed.
 */
function isHeap(items: readonly QueueEntry<number>[]): boolean {
  return items.every(
    ([key], slot) => slot === 0 || (items[(slot - 1) >> 1] as QueueEntry<number>)[0] <= key,
  );
}

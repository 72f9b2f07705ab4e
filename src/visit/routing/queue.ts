/** One queue entry: the key it is ordered by, and what it carries. */
export type QueueEntry<T> = readonly [key: number, value: T];

/**
 * Binary min-heap ordered by key alone. Entries with equal keys come out in the order these exact
 * sift rules give; the router relies on that order to choose between paths of equal length, so
 * the comparisons below (strict or not) must not change.
 */
export class Queue<T> {
  /** The heap: the parent of slot i is slot ⌊(i − 1) / 2⌋. */
  readonly items: QueueEntry<T>[] = [];

  /** Adds an entry; it rises only past parents with a strictly greater key. */
  push(entry: QueueEntry<T>): void {
    const items = this.items;
    let slot = items.length;
    items.push(entry);
    while (slot > 0) {
      const parentSlot = (slot - 1) >> 1;
      const parent = items[parentSlot] as QueueEntry<T>;
      if (parent[0] <= entry[0]) break;
      items[slot] = parent;
      slot = parentSlot;
    }
    items[slot] = entry;
  }

  /** Takes the entry with the smallest key, or nothing when the queue is empty. */
  pop(): QueueEntry<T> | undefined {
    const items = this.items;
    const root = items[0];
    const last = items.pop();
    if (root === undefined || last === undefined || items.length === 0) return root;
    this.siftDown(last);
    return root;
  }

  /** Places `entry` at the root and lets it sink below every child with a strictly smaller key. */
  private siftDown(entry: QueueEntry<T>): void {
    const items = this.items;
    const count = items.length;
    let slot = 0;
    let left = 1;
    while (left < count) {
      const right = left + 1;
      let child = left;
      if (right < count && (items[right] as QueueEntry<T>)[0] < (items[left] as QueueEntry<T>)[0]) {
        child = right;
      }
      const childEntry = items[child] as QueueEntry<T>;
      if (childEntry[0] >= entry[0]) break;
      items[slot] = childEntry;
      slot = child;
      left = 2 * slot + 1;
    }
    items[slot] = entry;
  }
}

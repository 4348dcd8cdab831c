/**
 * A list that keeps only its newest `capacity` entries, and, when given a weight for its entries, only
 * the newest whose weights add up to at most `maxWeight` (the newest entry stays whatever it weighs).
 */
export class Ring<T> {
  /** Dropped entries are null until the list is compacted, so that they hold no memory. */
  private entries: ({ entry: T; weight: number } | null)[] = [];
  /** Where the oldest kept entry sits; the ones before it are dropped. */
  private start = 0;
  private weight = 0;

  constructor(
    readonly capacity: number,
    private readonly weigh: (entry: T) => number = () => 0,
    readonly maxWeight = Infinity,
  ) {
    if (!Number.isInteger(capacity) || capacity < 1) throw new Error('A ring holds at least one entry');
  }

  private get size(): number {
    return this.entries.length - this.start;
  }

  push(entry: T): void {
    const weight = this.weigh(entry);
    this.entries.push({ entry, weight });
    this.weight += weight;
    while (this.size > this.capacity || (this.weight > this.maxWeight && this.size > 1)) {
      this.weight -= this.entries[this.start]?.weight ?? 0;
      this.entries[this.start] = null;
      this.start += 1;
    }
    // The dropped entries go once they are as many as the kept ones, so that a push stays cheap.
    if (this.start >= this.size) {
      this.entries = this.entries.slice(this.start);
      this.start = 0;
    }
  }

  /** Oldest first. */
  list(): T[] {
    return this.entries.slice(this.start).flatMap((kept) => (kept ? [kept.entry] : []));
  }

  clear(): void {
    this.entries = [];
    this.start = 0;
    this.weight = 0;
  }
}

/** A small seeded generator (mulberry32), so every fresh store holds the same rows. */
export class SeedRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer from `min` to `max`, both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  digits(count: number): string {
    return Array.from({ length: count }, () => this.int(0, 9)).join('');
  }
}

/** The element at `index`, wrapping around; the pools are never empty. */
export function pick<T>(pool: readonly T[], index: number): T {
  const value = pool[((index % pool.length) + pool.length) % pool.length];
  if (value === undefined) throw new Error('pick from an empty pool');
  return value;
}

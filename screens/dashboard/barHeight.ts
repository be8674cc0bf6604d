import type { Sizing } from '../../components/sizing';

/**
 * How tall the bar of `count` stands: a thin sliver for nothing, so an empty model still shows,
 * five font units per device above that, and never more than a quarter of the window, so large
 * counts all reach the same cap while their true numbers stand above them.
 */
export function barHeight(count: number, sizing: Pick<Sizing, 'RF' | 'RH'>): number {
  // A negative or unreadable count cannot be drawn as a negative bar; it gets the sliver too.
  if (!Number.isFinite(count) || count <= 0) return sizing.RF(1);
  return Math.min(sizing.RF(5 * count), sizing.RH(25));
}

/**
 * Callbacks told together of a change, as `useSyncExternalStore` subscribes to one: `watch` adds
 * one and gives the way to take it off; `tell` calls each one there when it starts.
 */
export function listeners() {
  const all = new Set<() => void>();
  return {
    watch(listener: () => void): () => void {
      all.add(listener);
      return () => {
        all.delete(listener);
      };
    },
    tell(): void {
      for (const listener of [...all]) listener();
    },
  };
}

/**
 * Runs operations one at a time per key, in call order. A failed operation rejects to its own
 * caller and doesn't hold up the next one.
 */
export function operationsInTurn(): <T>(key: string, run: () => Promise<T>) => Promise<T> {
  const queues = new Map<string, Promise<unknown>>();
  return (key, run) => {
    const result = (queues.get(key) ?? Promise.resolve()).then(run);
    const settled = result.catch(() => {});
    queues.set(key, settled);
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return result;
  };
}

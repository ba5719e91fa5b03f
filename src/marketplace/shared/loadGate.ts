// Paged lists load page after page without overlap: a next page asked for while any load is waiting is dropped
// (the next scroll to the bottom asks again), and a first-page load makes every older answer stale, so no page is
// appended twice and a late next page never lands on a fresh first page.
export function createLoadGate() {
  let generation = 0;
  let waiting = 0;
  return {
    /** A ticket for the load, or null when it must not start. */
    start(next: boolean): number | null {
      if (next && waiting > 0) return null;
      if (!next) generation += 1;
      waiting += 1;
      return generation;
    },
    /** Whether an answer of this ticket still belongs on the list. */
    current: (ticket: number): boolean => ticket === generation,
    /** The load's request has been answered, or could not be sent. */
    settle(): void {
      waiting -= 1;
    },
  };
}

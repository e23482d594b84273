// One like request per puzzle at a time: a tap while one is on its way does nothing. The server's
// like and unlike hold under races; this keeps the shown count from running ahead of them.
const inFlight = new Set<string>();

/** Runs the toggle unless one for the same puzzle is still running; false when it was skipped. */
export function runLikeOnce(puzzleId: string, toggle: () => Promise<void>, done: () => void): boolean {
  if (inFlight.has(puzzleId)) return false;
  inFlight.add(puzzleId);
  void toggle().finally(() => {
    inFlight.delete(puzzleId);
    done();
  });
  return true;
}

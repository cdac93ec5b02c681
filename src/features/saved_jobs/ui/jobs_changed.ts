/**
 * Calls `onChange` when another copy of the app changes the saved jobs. On a device the app runs
 * once, so nothing else writes them. Returns the function that stops listening.
 */
export function onJobsChanged(_onChange: () => void): () => void {
  return () => undefined;
}

/** `npm run bench -- --plan fewest`: the benchmark of the fewest-bars planner. */
export function runFewestBench(engine: 'node' | 'hermes'): void {
  void engine;
  console.log('fewest: not yet built');
}

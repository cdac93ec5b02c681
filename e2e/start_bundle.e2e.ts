import path from 'node:path';

import {
  bundleOverLimit,
  plannerFaults,
  readExportScripts,
  START_BUNDLE_BUDGET,
} from './support/bundle';
import { DIST_DIR } from './support/paths';

describe('the start bundle of the web export', () => {
  it(`weighs at most ${START_BUNDLE_BUDGET.maxBytes} bytes`, async () => {
    const { main } = await readExportScripts(DIST_DIR);
    expect(bundleOverLimit(main)).toBeNull();
  });

  it(`holds no planner code (${START_BUNDLE_BUDGET.plannerMarks.join(', ')}), which a script loaded later does`, async () => {
    const scripts = await readExportScripts(DIST_DIR);
    expect(plannerFaults(scripts)).toEqual([]);
    // The worker is where the planners belong.
    const holders = scripts.others.filter((script) =>
      START_BUNDLE_BUDGET.plannerMarks.every((mark) => script.text.includes(mark)),
    );
    expect(holders.map((script) => path.basename(script.file))).toContainEqual(
      expect.stringMatching(/^analysis-/),
    );
  });
});

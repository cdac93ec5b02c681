import { render, screen } from '@testing-library/react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import { initI18n } from '../../core/i18n';
import { PlanLineList } from '../../features/cutting/form/ResultsView';
import { planFewest } from './plan_fewest';
import { fewestPlanLines } from './plan_lines';
import type { FewestJob } from './types';
import { UNITS_PER_METRE } from '../units';

initI18n('en');

/** 2.5 m x 3 and 1.2 m x 4 from 6 m bars, with one 2.6 m offcut on hand (units of 0.1 mm). */
const JOB: FewestJob = {
  stock: 60_000,
  kerf: 0,
  pieces: [
    { key: 'L1', length: 25_000, count: 3 },
    { key: 'L2', length: 12_000, count: 4 },
  ],
  offcuts: [{ key: 'O1', length: 26_000, count: 1 }],
};
const NAMES = new Map([
  ['L1', 'Beam'],
  ['L2', 'Stirrup'],
]);

function plannedLines() {
  const plan = planFewest(JOB);
  if (plan.status === 'invalid') throw new Error(plan.reason);
  return { plan, lines: fewestPlanLines(plan.layouts, NAMES) };
}

describe('fewestPlanLines', () => {
  it('gives each layout as a plan line: bars, named pieces, leftover in metres, source', () => {
    const { plan, lines } = plannedLines();
    expect(lines).toHaveLength(plan.layouts.length);
    lines.forEach((line, i) => {
      const layout = plan.layouts[i]!;
      expect(line.bars).toBe(layout.count);
      expect(line.leftover).toBe(layout.leftover / UNITS_PER_METRE);
      expect(line.source).toEqual(
        layout.from === 'stock' ? { kind: 'stock' } : { kind: 'offcut', key: layout.from },
      );
      expect(line.pieces).toEqual(
        Object.entries(layout.pieces).map(([key, count]) => ({ key, name: NAMES.get(key), count })),
      );
    });
    // The offcut takes a 2.5 m piece: its line comes last, from the offcut.
    expect(lines.at(-1)?.source).toEqual({ kind: 'offcut', key: 'O1' });
    expect(lines.at(-1)?.pieces).toEqual([{ key: 'L1', name: 'Beam', count: 1 }]);
  });

  it('names a piece by its key when the names hold none', () => {
    const { plan, lines } = plannedLines();
    const unnamed = fewestPlanLines(plan.layouts, new Map());
    expect(unnamed.flatMap((l) => l.pieces.map((p) => p.name))).toEqual(
      lines.flatMap((l) => l.pieces.map((p) => p.key)),
    );
  });

  it('is drawn by the results list as the classic plan is', () => {
    const { lines } = plannedLines();
    render(
      <PaperProvider theme={MD3LightTheme}>
        <PlanLineList lines={lines} />
      </PaperProvider>,
    );
    expect(screen.getByText('Pattern 1:')).toBeOnTheScreen();
    expect(screen.getByTestId(`rolvek-pattern-${lines.length}`)).toHaveTextContent(
      '1*[1.Beam + 0.1]',
    );
  });
});

import type { Layout } from '../../../planning';
import { doneByKey, layoutKey, progressKey, writeProgress } from './run_record';
import { readTicks, type TickStore } from './sheet_ticks';

const JOB = '["10",false,"",[["","3","9"],["","4.5","2"]],[],0,null,1]';
const layout = (count: number, pieces: Record<string, number>): Layout =>
  ({ from: 'stock', count, pieces, leftover: 0 }) as Layout;
/** Three bars of three 3 m pieces, then one of two 4.5 m pieces. */
const PLAN = { layouts: [layout(3, { L1: 3 }), layout(1, { L2: 2 })] };
const KEYS = PLAN.layouts.map(layoutKey);

/** A store holding `text` for the job, or failing to read. */
function storeWith(text: string | null | Error): TickStore {
  return {
    getItem: (key) =>
      text instanceof Error
        ? Promise.reject(text)
        : Promise.resolve(key === progressKey(JOB) ? text : null),
  };
}

describe('the bars cut a sheet prints', () => {
  it.each<[string, string | null | Error, (number[] | undefined)[]]>([
    ['nothing stored', null, [undefined]],
    ['some cut of this plan', writeProgress(JOB, doneByKey([2, 0], KEYS)), [[2, 0]]],
    ['every bar cut', writeProgress(JOB, doneByKey([3, 1], KEYS)), [[3, 1]]],
    ['more than a layout has', writeProgress(JOB, { [KEYS[0] ?? '']: 9 }), [[3, 0]]],
    [
      'ticks of another plan of the job',
      writeProgress(JOB, { [layoutKey({ from: 'stock', pieces: { L1: 2 } })]: 2 }),
      [undefined],
    ],
    ['a record of another job', writeProgress('["12"]', doneByKey([2, 0], KEYS)), [undefined]],
    ['a record that cannot be read', '{"v":1,', [undefined]],
    ['a store that fails', new Error('quota'), [undefined]],
  ])('with %s', async (_case, stored, ticks) => {
    await expect(readTicks([{ runKey: JOB, plan: PLAN }], storeWith(stored))).resolves.toEqual(
      ticks,
    );
  });

  it('reads each plan under its own run key', async () => {
    const other = { runKey: '["other"]', plan: PLAN };
    const store = storeWith(writeProgress(JOB, doneByKey([0, 1], KEYS)));
    await expect(readTicks([other, { runKey: JOB, plan: PLAN }], store)).resolves.toEqual([
      undefined,
      [0, 1],
    ]);
  });
});

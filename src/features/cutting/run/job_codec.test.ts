import { planFewest } from '../../../planning/fewest/plan_fewest';
import type { FewestJob } from '../../../planning/fewest/types';
import { Object_Li, ObjectKetQua, ObjectSlKetqua } from '../../../planning/classic/model';
import { TimMax } from '../../../planning/classic/timmax';
import { answerJob } from './answer_job';
import { decodeJob, decodeResult, encodeJob, encodeResult } from './job_codec';
import type { AnalysisJob } from './job_codec';
import { planLine, workedNames, workedResult } from './test_fixtures';

jest.mock('../../../planning/classic/timmax', () => ({ TimMax: { TienHanhPhanTich: jest.fn() } }));
const analyse = jest.mocked(TimMax.TienHanhPhanTich);

/** Through JSON, so nothing but plain data can survive, as with postMessage. */
const overTheWire = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

// Keys deliberately out of text order, as the form's order by length can leave them.
const job: AnalysisJob = {
  hmLi: new Map([
    ['L10', new Object_Li('L10', 0.75, 12)],
    ['L2', new Object_Li('L2', 2.5, 4)],
    ['L1', new Object_Li('L1', 3, 5)],
  ]),
  lo: 11.7,
  le: -1,
  hmNameLi: workedNames(),
};

describe('job codec', () => {
  it('round-trips a job as plain data, keeping map order and record classes', () => {
    const decoded = decodeJob(overTheWire(encodeJob(job)));
    expect([...decoded.hmLi.keys()]).toEqual(['L10', 'L2', 'L1']);
    expect([...decoded.hmLi.values()]).toEqual([...job.hmLi.values()]);
    decoded.hmLi.forEach((li) => expect(li).toBeInstanceOf(Object_Li));
    expect([...decoded.hmNameLi]).toEqual([...job.hmNameLi]);
    expect([decoded.lo, decoded.le]).toEqual([11.7, -1]);
  });

  it('copies the piece records, so the worker side cannot change the caller’s', () => {
    const decoded = decodeJob(encodeJob(job));
    const record = decoded.hmLi.get('L1');
    expect(record).not.toBe(job.hmLi.get('L1'));
  });

  it.each<[string, ObjectKetQua]>([
    ['a plan', workedResult()],
    [
      'outcomes out of key order',
      new ObjectKetQua(
        [planLine(1, [['L3', 'x', 1]], 0)],
        1,
        new Map([
          ['L3', new ObjectSlKetqua(1, true)],
          ['L1', new ObjectSlKetqua(0, false)],
        ]),
      ),
    ],
    ['no plan', new ObjectKetQua([], 0, new Map([['L1', new ObjectSlKetqua(0, false)]]))],
    ['a too-many outcome', new ObjectKetQua([], 0, new Map(), 'too_many')],
  ])('round-trips a result: %s', (_name, result) => {
    const decoded = decodeResult(overTheWire(encodeResult(result)));
    expect(decoded).toBeInstanceOf(ObjectKetQua);
    expect(decoded.planLines).toEqual(result.planLines);
    expect(decoded.arr_item_html_listview).toEqual(result.arr_item_html_listview);
    expect(decoded.sum_thanhnguyen).toBe(result.sum_thanhnguyen);
    expect(decoded.outcome).toBe(result.outcome);
    expect([...decoded.hmSLKetqua]).toEqual([...result.hmSLKetqua]);
    decoded.hmSLKetqua.forEach((sl) => expect(sl).toBeInstanceOf(ObjectSlKetqua));
  });
});

describe('answerJob', () => {
  it('analyses the decoded job in argument order and answers under the same id', () => {
    const result = workedResult();
    analyse.mockReturnValueOnce(result);
    const response = answerJob({ id: 7, job: overTheWire(encodeJob(job)) });

    expect(response.id).toBe(7);
    const [hmLi, lo, le, hmNameLi] = analyse.mock.calls[0] ?? [];
    expect([...(hmLi ?? [])]).toEqual([...job.hmLi]);
    expect([lo, le]).toEqual([11.7, -1]);
    expect(hmNameLi).toEqual(job.hmNameLi);
    expect(decodeResult(response.result)).toEqual(result);
  });
});

describe('answerJob with a fewest-bars job', () => {
  const fewest: FewestJob = {
    stock: 117000,
    kerf: 0,
    pieces: [{ key: 'L1', length: 13000, count: 9 }],
    offcuts: [],
  };

  it('reports the classic result first, then answers with both plans, as plain data', () => {
    analyse.mockReturnValueOnce(workedResult());
    const progress: unknown[] = [];
    const response = overTheWire(
      answerJob({ id: 3, job: overTheWire(encodeJob({ ...job, fewest })) }, (p) =>
        progress.push(overTheWire(p)),
      ),
    );
    expect(progress).toEqual([{ kind: 'classic', id: 3, result: encodeResult(workedResult()) }]);
    expect(response).toMatchObject({ kind: 'done', id: 3 });
    expect(decodeResult(response.result)).toEqual(workedResult());
    expect(response.fewest).toEqual(planFewest(fewest));
    expect(response.fewest).toMatchObject({ status: 'optimal', bars: 1 });
  });

  it('answers with no fewest-bars plan for a job without one', () => {
    analyse.mockReturnValueOnce(workedResult());
    expect(answerJob({ id: 4, job: encodeJob(job) }).fewest).toBeNull();
  });
});

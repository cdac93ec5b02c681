import type { ObjectKetQua } from '../../model';
import { TimMax } from '../../util/timmax';
import type { AnalysisJob } from './job_codec';

/** Resolves after the next frame, so a state emitted just before is drawn first. */
export function yieldToPaint(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  });
}

/** Runs the analysis on this thread once the loading state has had a frame to show. */
export async function runInThread(job: AnalysisJob): Promise<ObjectKetQua> {
  await yieldToPaint();
  return TimMax.TienHanhPhanTich(job.hmLi, job.lo, job.le, job.hmNameLi);
}

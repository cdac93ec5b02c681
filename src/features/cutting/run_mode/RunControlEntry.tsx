import { lazy, Suspense } from 'react';

import type { RunModeControlProps } from './RunModeControl';

// The run at the saw loads when a plan is first shown.
const RunModeControl = lazy(() =>
  import('./run_chunk').then((module) => ({ default: module.RunModeControl })),
);

/** Any plan's bars cut so far and the button that opens the run at the saw. */
export function RunControlEntry(props: RunModeControlProps) {
  return (
    <Suspense fallback={null}>
      <RunModeControl {...props} />
    </Suspense>
  );
}

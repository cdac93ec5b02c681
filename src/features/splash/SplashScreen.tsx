import { useEffect, useRef, useState } from 'react';

import type { DialogContext } from '../utils/dialog_custom';
import { SplashScaffold } from './SplashScaffold';
import { SplashScreenState } from './SplashScreenState';

/** The product name; the one title that is never translated. */
const APP_TITLE = 'Brenvale';

export type SplashScreenProps = {
  /** Called once when the start work is done, in every outcome: the route replaces the page. */
  onFinished: () => void;
  /** Where the update prompt opens; the app-wide dialog host by default. */
  dialogContext?: DialogContext;
  /** The title under the logo. */
  title?: string;
  /** The start work to run; a new one by default. */
  state?: SplashScreenState;
};

/**
 * The first page of every run: shows the logo while the start work runs, then calls
 * `onFinished`, which replaces it with the home page.
 */
export function SplashScreen({
  onFinished,
  dialogContext,
  title = APP_TITLE,
  state,
}: SplashScreenProps) {
  const [work] = useState(() => state ?? new SplashScreenState());
  const finish = useRef(onFinished);
  useEffect(() => {
    finish.current = onFinished;
  }, [onFinished]);

  useEffect(() => {
    // The work runs once; a remount (React's strict mode) waits for the same run.
    let mounted = true;
    void work.start(dialogContext).then(() => {
      if (mounted) finish.current();
    });
    return () => {
      mounted = false;
    };
  }, [work, dialogContext]);

  return <SplashScaffold title={title} />;
}

import { useEffect, useRef, useState } from 'react';

import { APP_TITLE } from '../../core/config/app_title';
import type { DialogContext } from '../utils/dialog_custom';
import { SplashScaffold } from './SplashScaffold';
import { SplashScreenState } from './SplashScreenState';

export type SplashScreenProps = {
  /** Called once when the page may give way, in every outcome: the route replaces the page. */
  onFinished: () => void;
  /**
   * Where the update prompt opens: the app-wide host by default, which the root mounts beside
   * the pages, so that a prompt stays open over the home page once the splash page is gone.
   */
  dialogContext?: DialogContext;
  /** The start work to run; a new one by default. */
  state?: SplashScreenState;
};

/**
 * The first page of every run: shows the logo and the title while the start work runs, then
 * calls `onFinished`, which replaces it with the home page: when the work is done, or at most
 * SPLASH_WAIT_MS after it started, the work going on behind.
 */
export function SplashScreen({ onFinished, dialogContext: context, state }: SplashScreenProps) {
  const [work] = useState(() => state ?? new SplashScreenState());
  const finish = useRef(onFinished);
  useEffect(() => {
    finish.current = onFinished;
  }, [onFinished]);

  useEffect(() => {
    // The work runs once; a remount (React's strict mode) waits for the same run.
    let mounted = true;
    void work.ready(context).then(() => {
      if (mounted) finish.current();
    });
    return () => {
      mounted = false;
    };
  }, [work, context]);

  return <SplashScaffold title={APP_TITLE} />;
}

import { useEffect, useRef, useState } from 'react';

import { APP_TITLE } from '../../core/config/app_title';
import { DialogContext, DialogHost } from '../utils/dialog_custom';
import { SplashScaffold } from './SplashScaffold';
import { SplashScreenState } from './SplashScreenState';

export type SplashScreenProps = {
  /** Called once when the start work is done, in every outcome: the route replaces the page. */
  onFinished: () => void;
  /**
   * Where the update prompt opens. By default the page hosts its own, which covers the whole
   * app like any modal; a caller that passes a context shows it in its own host.
   */
  dialogContext?: DialogContext;
  /** The start work to run; a new one by default. */
  state?: SplashScreenState;
};

/**
 * The first page of every run: shows the logo and the title while the start work runs, then
 * calls `onFinished`, which replaces it with the home page.
 */
export function SplashScreen({ onFinished, dialogContext, state }: SplashScreenProps) {
  const [work] = useState(() => state ?? new SplashScreenState());
  const [ownContext] = useState(() => (dialogContext ? undefined : new DialogContext()));
  const context = dialogContext ?? ownContext;
  const finish = useRef(onFinished);
  useEffect(() => {
    finish.current = onFinished;
  }, [onFinished]);

  useEffect(() => {
    // The work runs once; a remount (React's strict mode) waits for the same run.
    let mounted = true;
    void work.start(context).then(() => {
      if (mounted) finish.current();
    });
    return () => {
      mounted = false;
    };
  }, [work, context]);

  return (
    <>
      <SplashScaffold title={APP_TITLE} />
      {ownContext ? <DialogHost context={ownContext} /> : null}
    </>
  );
}

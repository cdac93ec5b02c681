import { RolvekBlocProvider } from '../run';
import { RolvekContent } from '../form';

/**
 * The cutting tab. It owns the tab's calculation processor for as long as it stays mounted, so
 * the processor and everything typed into the form survive while another tab is shown.
 */
export function RolvekScreen() {
  return (
    <RolvekBlocProvider>
      <RolvekContent />
    </RolvekBlocProvider>
  );
}

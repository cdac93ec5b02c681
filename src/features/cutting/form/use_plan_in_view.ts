import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import type { PlanSnapshot } from '../../../planning';
import { usePlanSnapshot } from '../run';
import { fieldHasFocus } from './keep_focus';

/**
 * Scrolls the form to the plan's block once for each new plan, so that what Calculate made is
 * what the screen shows. A field that has the focus when the plan arrives keeps its place: the
 * form is then left where it is. `offset` is the room kept above the block.
 *
 * Returns the block's onLayout: the block must be a direct child of the scroll view's content.
 */
export function usePlanInView(
  scroll: RefObject<ScrollView | null>,
  offset: number,
): (event: LayoutChangeEvent) => void {
  const snapshot = usePlanSnapshot();
  const top = useRef<number | undefined>(undefined);
  const seen = useRef<PlanSnapshot | undefined>(undefined);
  const pending = useRef(false);

  const bring = useCallback(() => {
    const y = top.current;
    if (!pending.current || y === undefined) return;
    pending.current = false;
    if (fieldHasFocus()) return;
    scroll.current?.scrollTo({ y: Math.max(0, y - offset), animated: false });
  }, [scroll, offset]);

  useEffect(() => {
    if (snapshot === undefined || snapshot === seen.current) return;
    seen.current = snapshot;
    pending.current = true;
    // After the frame that lays the plan out, so that the form is long enough to scroll to it.
    const frame = requestAnimationFrame(bring);
    return () => cancelAnimationFrame(frame);
  }, [snapshot, bring]);

  return useCallback(
    (event: LayoutChangeEvent) => {
      top.current = event.nativeEvent.layout.y;
      bring();
    },
    [bring],
  );
}

import { useEffect, useState } from 'react';
import type { EventViewModel, StateViewModel } from './StateViewModel';

/**
 * The second page style: a state model and an event model created once for the view (state model
 * first), `initData` after both; ready after the first frame and closed when the view's route goes.
 */
export function useViewModels<S extends StateViewModel, E extends EventViewModel>(
  createStateVM: () => S,
  createEventVM: (stateVM: S) => E,
  initData?: (stateVM: S, eventVM: E) => void,
): { stateVM: S; eventVM: E } {
  const [models] = useState(() => {
    const stateVM = createStateVM();
    const eventVM = createEventVM(stateVM);
    initData?.(stateVM, eventVM);
    return { stateVM, eventVM };
  });

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      models.stateVM.onReady();
      models.eventVM.onReady();
    });
    return () => {
      cancelAnimationFrame(frame);
      models.eventVM.onClose();
      models.stateVM.onClose();
    };
  }, [models]);

  return models;
}

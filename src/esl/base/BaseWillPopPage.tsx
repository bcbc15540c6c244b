import { type ReactNode, useEffect, useRef } from 'react';
import { useValue } from '../../core/base/useValue';
import { AppRoute } from '../../core/navigation/AppRoute';
import { BackButton } from '../../core/navigation/BackButton';
import { useRouteEntry } from '../../core/navigation/RouteEntryContext';

/**
 * Keeps the back key from closing the page; each attempt is reported to `onWillPop` with whether the
 * route was popped (always false). The app bar's back arrow is not affected.
 */
export function BaseWillPopPage({ child, onWillPop }: { child: ReactNode; onWillPop?: (didPop: boolean) => void }) {
  const route = useRouteEntry();
  const stack = useValue(AppRoute.stack$);
  const isTop = stack[stack.length - 1] === route;
  const callback = useRef(onWillPop);
  callback.current = onWillPop;

  useEffect(() => {
    if (!isTop) return;
    return BackButton.register(BackButton.PAGE, () => callback.current?.(false));
  }, [isTop]);

  return <>{child}</>;
}

import { type ReactNode, useState } from 'react';

interface Props {
  /** Keep the child mounted (its state alive) while it is out of sight. */
  keepAlive: boolean;
  /** Whether the enclosing tab or page view shows this child now. */
  active: boolean;
  children: ReactNode;
}

/**
 * A tab page of a lazily built pager: mounted when first shown, then, with `keepAlive`, only hidden
 * while another tab is in front, so its state (scroll position, loaded rows) survives.
 */
export function KeepAliveWrapper({ keepAlive, active, children }: Props) {
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  if (!active && (!keepAlive || !shown)) return null;
  return (
    <div className="keep-alive-wrapper" hidden={!active} style={{ display: active ? 'contents' : 'none' }}>
      {children}
    </div>
  );
}

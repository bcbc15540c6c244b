import { useEffect, useState } from 'react';
import { OverlayOwner } from './OverlayOwner';

/** An owner for `SmartDialog.show({ bindWidget })` that lives as long as the calling component. */
export function useOverlayOwner(): OverlayOwner {
  const [owner] = useState(() => new OverlayOwner());
  useEffect(() => {
    owner.revive();
    return () => owner.dispose();
  }, [owner]);
  return owner;
}

import { defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';

defineCustomElement();

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-ripple-effect': { className?: string };
    }
  }
}

/**
 * Ionic's ripple inside an `ion-activatable` parent, as the bare element: it takes no properties or
 * events, so Ionic's React wrapper (a component per ripple that sets them in effects) adds nothing.
 */
export function Ripple({ className }: { className?: string }) {
  return <ion-ripple-effect className={className} />;
}

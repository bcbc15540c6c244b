// One dispatcher for the hardware back key (and the browser's back): the highest-priority handler
// wins, so the top overlay closes before a page, and a page that blocks back before the navigator.

type Handler = () => void;
interface Registration {
  readonly priority: number;
  readonly order: number;
  readonly handler: Handler;
}

let registrations: Registration[] = [];
let counter = 0;

export const BackButton = {
  OVERLAY: 100,
  PAGE: 10,
  NAVIGATOR: 0,

  register(priority: number, handler: Handler): () => void {
    const registration: Registration = { priority, order: counter++, handler };
    registrations.push(registration);
    return () => {
      registrations = registrations.filter((r) => r !== registration);
    };
  },

  /**
   * Whether something above the navigator takes the back key now (an overlay, or a page that
   * blocks back), so a back gesture must not close the page either.
   */
  isTakenAboveNavigator(): boolean {
    return registrations.some((r) => r.priority > BackButton.NAVIGATOR);
  },

  /** Runs the winning handler for one press; false when nothing was registered. */
  press(): boolean {
    let best: Registration | undefined;
    for (const r of registrations) {
      if (!best || r.priority > best.priority || (r.priority === best.priority && r.order > best.order)) best = r;
    }
    if (!best) return false;
    best.handler();
    return true;
  },
};

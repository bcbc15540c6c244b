/** The state of a device code being looked up on the server. */
export enum TargetStatus {
  /** The lookup is running. */
  load = 0,
  /** Found as a price tag or an LCD screen. */
  success = 1,
  /** Found as neither. */
  error = 2,
}

/** One opened route: a new instance every time a route is opened, so a path can be on the stack twice. */
export interface RouteEntry {
  readonly id: string;
  readonly name: string;
  readonly args: unknown;
}

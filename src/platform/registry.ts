// Every platform service is looked up here, so tests can swap any of them for an in-memory fake
// with setPlatform({...}) and production code never imports a Capacitor plugin directly.
// Each adapter file adds its own entry to PlatformServices by declaration merging and registers
// a factory for the real (Capacitor or web) implementation.

// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in each adapter file
export interface PlatformServices {}

type Factories = { [K in keyof PlatformServices]?: () => PlatformServices[K] };

const factories: Factories = {};
const current: Partial<PlatformServices> = {};

export function registerPlatform<K extends keyof PlatformServices>(name: K, factory: () => PlatformServices[K]): void {
  (factories as Record<string, unknown>)[name as string] = factory;
}

export function platform<K extends keyof PlatformServices>(name: K): PlatformServices[K] {
  let service = current[name];
  if (service === undefined) {
    const factory = factories[name];
    if (!factory) throw new Error(`platform service "${String(name)}" is not registered`);
    service = factory() as PlatformServices[K];
    current[name] = service;
  }
  return service as PlatformServices[K];
}

/** Replaces the given services (tests pass in-memory fakes). */
export function setPlatform(services: Partial<PlatformServices>): void {
  Object.assign(current, services);
}

/** Drops every replaced or created service, so the next lookup builds the registered one again. */
export function resetPlatform(): void {
  for (const key of Object.keys(current)) delete (current as Record<string, unknown>)[key];
}

/** Process-wide services, registered once (possibly through an asynchronous factory) and found by type. */
const services = new Map<abstract new (...args: never[]) => unknown, unknown>();

export const ServiceRegistry = {
  async putAsync<T>(type: abstract new (...args: never[]) => T, factory: () => Promise<T>): Promise<T> {
    // The service is stored once the factory has resolved; until then, or if it rejects, `find`
    // throws for a type not yet registered.
    const service = await factory();
    // The class itself is the key, so a later call for the same class replaces the entry.
    services.set(type, service);
    return service;
  },

  find<T>(type: abstract new (...args: never[]) => T): T {
    const service = services.get(type);
    if (service === undefined) throw new Error(`${type.name} is not registered`);
    return service as T;
  },

  isRegistered(type: abstract new (...args: never[]) => unknown): boolean {
    return services.has(type);
  },

  resetForTests(): void {
    services.clear();
  },
};

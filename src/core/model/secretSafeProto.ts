/**
 * Prototype for records that hold a secret (a login token, storage credentials): their text form,
 * their JSON text and Node's inspection show only the `shown` fields, so a stray log line or
 * `JSON.stringify` cannot leak the rest. The fields themselves stay plain own properties.
 */
export function secretSafeProto(title: string, shown: readonly string[]): object {
  function describe(this: Record<string, unknown>): string {
    return `${title}{${shown.map((key) => `${key}: ${String(this[key] ?? null)}`).join(', ')}}`;
  }
  function visible(this: Record<string, unknown>): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of shown) out[key] = this[key] ?? null;
    return out;
  }
  const proto = {};
  Object.defineProperties(proto, {
    toString: { value: describe },
    toJSON: { value: visible },
    [Symbol.for('nodejs.util.inspect.custom')]: { value: describe },
  });
  return proto;
}

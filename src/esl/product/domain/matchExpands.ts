import type { Expands } from '../../data/model/ProductModel';

/**
 * The extra fields a product holds once the server's definitions have arrived: one entry per
 * definition, in the server's order, carrying the value of the product's last entry with the same
 * field id (none when it has none). Fields no longer defined are dropped. A definition without a
 * field id cannot be addressed by a row, so it is left out.
 */
export function matchExpands(definitions: readonly Expands[], current: readonly Expands[] | null): Expands[] {
  const values = new Map<string, string | null>();
  for (const entry of current ?? []) {
    if (entry.fieldId !== null) values.set(entry.fieldId, entry.value);
  }
  const matched: Expands[] = [];
  for (const definition of definitions) {
    if (definition.fieldId === null || definition.fieldId === undefined) continue;
    definition.value = values.get(definition.fieldId) ?? null;
    matched.push(definition);
  }
  return matched;
}

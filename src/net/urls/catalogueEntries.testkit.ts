// Test helper: the entries of a catalogue class, read from its prototype.
export interface CatalogueEntries {
  getters: string[];
  builders: string[];
}

export function catalogueEntries(cls: { prototype: object }): CatalogueEntries {
  const getters: string[] = [];
  const builders: string[] = [];
  for (const name of Object.getOwnPropertyNames(cls.prototype)) {
    if (name === 'constructor') continue;
    const d = Object.getOwnPropertyDescriptor(cls.prototype, name);
    if (d?.get) getters.push(name);
    else if (typeof d?.value === 'function') builders.push(name);
  }
  return { getters, builders };
}

/** Every getter's URL, read on one catalogue object. */
export function getterUrls(catalogue: object, getters: string[]): string[] {
  return getters.map((g) => String((catalogue as Record<string, unknown>)[g]));
}

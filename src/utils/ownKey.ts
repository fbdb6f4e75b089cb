// Tables looked up by a value that came from outside: only the table's own keys count, so
// "__proto__", "constructor" or "toString" find nothing instead of a prototype member.

export function ownValue<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

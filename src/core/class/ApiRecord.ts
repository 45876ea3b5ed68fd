// Server records are read by field name as they come; nothing converts them into typed structures.

export type ApiRecord = Readonly<Record<string, unknown>>;

/**
 * Reads a field as text and never throws: a missing field or null gives "", a number its decimal
 * form, a boolean "true"/"false", anything nested its JSON text.
 */
export function field(record: unknown, name: string): string {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return '';
  const value = (record as Record<string, unknown>)[name];
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isFinite(value) ? String(value) : '';
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      if (value === null) return '';
      try {
        return JSON.stringify(value);
      } catch {
        return '';
      }
    default:
      return '';
  }
}

/** Keeps only the object elements of a decoded list, so a stray null or number cannot reach a view. */
export function recordsOf(list: readonly unknown[]): ApiRecord[] {
  return list.filter(
    (item): item is ApiRecord => item !== null && typeof item === 'object' && !Array.isArray(item),
  );
}

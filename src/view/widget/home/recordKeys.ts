import { field, type ApiRecord } from '@/core/class/ApiRecord';

/**
 * One React key per record from its id field. A missing or repeated id gets a suffix, skipping any
 * key already taken (an id may itself look suffixed), so two records never share (and swap) one card.
 */
export function recordKeys(records: readonly ApiRecord[], idField: string): string[] {
  const used = new Set<string>();
  return records.map((record) => {
    const id = field(record, idField);
    let key = id;
    for (let n = id === '' ? 0 : 1; key === '' || used.has(key); n++) key = `${id}#${n}`;
    used.add(key);
    return key;
  });
}

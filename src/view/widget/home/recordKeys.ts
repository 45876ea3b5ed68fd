import { field, type ApiRecord } from '@/core/class/ApiRecord';

/**
 * One React key per record from its id field. A missing or repeated id still gets a key of its
 * own, so two records with the same id cannot share (and swap) one card.
 */
export function recordKeys(records: readonly ApiRecord[], idField: string): string[] {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const id = field(record, idField);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 && id !== '' ? id : `${id}#${count}`;
  });
}

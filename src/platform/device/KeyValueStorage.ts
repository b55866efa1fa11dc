export type StoredValues = Record<string, unknown>;

/** The phone's persistent store, one JSON document per named box. */
export interface KeyValueStorage {
  load(box: string): Promise<StoredValues>;
  save(box: string, values: StoredValues): Promise<void>;
}

// The `Prefer` header: how much to answer, counting, upsert resolution and more.
import type { IncomingRequest } from '../http/incoming_request';

export interface Preferences {
  readonly returnRepresentation: boolean;
  /**
   * True for `exact`, `planned` and `estimated` alike; the three modes are not told apart after
   * this.
   */
  readonly count: boolean;
  readonly resolution: 'merge' | 'ignore' | null;
  /** Columns an object of a bulk insert lacks take their defaults, not null. */
  readonly missingDefault: boolean;
  readonly rollback: boolean;
  /**
   * Stays null unless `handling=strict` is sent as well, so `max-affected` alone sets no bound.
   */
  readonly maxAffected: number | null;
}

export function readPreferences(request: IncomingRequest): Preferences {
  const raw = request.headers.prefer;
  // A header that arrives as a list is joined with commas, so both forms go through the same split
  // below.
  const text = Array.isArray(raw) ? raw.join(',') : (raw ?? '');
  const values = new Map<string, string>();
  for (const part of text.split(',')) {
    // `return=representation, count=exact` becomes two entries. A part without `=` gets an empty
    // value, and a repeated key keeps its last value.
    const [key, value = ''] = part.trim().split('=');
    // Splitting an absent header's empty text still yields one empty part, which is dropped here.
    if (key) values.set(key.trim(), value.trim());
  }
  const resolution = values.get('resolution');
  const maxAffected = values.get('max-affected');
  return {
    returnRepresentation: values.get('return') === 'representation',
    count: ['exact', 'planned', 'estimated'].includes(values.get('count') ?? ''),
    resolution:
      resolution === 'merge-duplicates'
        ? 'merge'
        : resolution === 'ignore-duplicates'
          ? 'ignore'
          : null,
    missingDefault: values.get('missing') === 'default',
    rollback: values.get('tx') === 'rollback',
    maxAffected:
      values.get('handling') === 'strict' && maxAffected !== undefined ? Number(maxAffected) : null,
  };
}

// POST /object/list/<bucket>: the files and sub-folders directly under a prefix.
import { isRow } from '../data/row';
import { fileEntry, folderEntry } from './object_json';
import type { StoredObject } from './storage_state';

interface ListOptions {
  /**
   * Without slashes at either end; empty means the top of the bucket.
   */
  readonly prefix: string;
  readonly limit: number;
  readonly offset: number;
  /**
   * In lower case, to be compared with the lower-cased start of an entry's name.
   */
  readonly search: string;
  readonly column: 'name' | 'created_at' | 'updated_at';
  readonly descending: boolean;
}

/**
 * Each field falls back on its own, so a body that is no object, or has one field of the wrong
 * type, still gives a listing: by default the first 100 entries of the whole bucket, by name
 * ascending.
 */
function listOptions(body: unknown): ListOptions {
  const fields = isRow(body) ? body : {};
  const sortBy = isRow(fields.sortBy) ? fields.sortBy : {};
  const column =
    sortBy.column === 'created_at' || sortBy.column === 'updated_at' ? sortBy.column : 'name';
  return {
    prefix: typeof fields.prefix === 'string' ? fields.prefix.replace(/^\/+|\/+$/g, '') : '',
    limit: typeof fields.limit === 'number' ? fields.limit : 100,
    offset: typeof fields.offset === 'number' ? fields.offset : 0,
    search: typeof fields.search === 'string' ? fields.search.toLowerCase() : '',
    column,
    descending: sortBy.order === 'desc',
  };
}

export function listEntries(
  objects: readonly StoredObject[],
  body: unknown,
): Record<string, unknown>[] {
  const options = listOptions(body);
  // The added slash keeps sibling folders apart: prefix `employee-1` becomes `employee-1/`, which
  // `employee-10/a.jpg` does not start with.
  const start = options.prefix === '' ? '' : `${options.prefix}/`;
  // A set, so that a folder appears once however many objects lie beneath it. From
  // `employee-1/a/1.jpg` and `employee-1/a/2.jpg`, prefix `employee-1` leaves `a/1.jpg` and
  // `a/2.jpg`, and both add `a`.
  const folders = new Set<string>();
  const files: { name: string; object: StoredObject }[] = [];
  for (const object of objects) {
    if (!object.name.startsWith(start)) continue;
    const rest = object.name.slice(start.length);
    const slash = rest.indexOf('/');
    if (slash >= 0) folders.add(rest.slice(0, slash));
    else files.push({ name: rest, object });
  }
  const entries = [
    ...[...folders].map((name) => ({ name, sortKey: name, entry: folderEntry(name) })),
    ...files.map(({ name, object }) => ({
      name,
      sortKey:
        options.column === 'name'
          ? name
          : options.column === 'created_at'
            ? object.createdAt
            : object.updatedAt,
      entry: fileEntry(object, name),
    })),
  ].filter((item) => item.name.toLowerCase().startsWith(options.search));
  entries.sort((a, b) => {
    const order = a.sortKey < b.sortKey ? -1 : a.sortKey > b.sortKey ? 1 : 0;
    return options.descending ? -order : order;
  });
  // Cutting the page comes last, so offset and limit count files and folders together, after the
  // search and in sorted order.
  return entries.slice(options.offset, options.offset + options.limit).map((item) => item.entry);
}

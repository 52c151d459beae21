// Reads that name many ids (`.in('id', ids)`) go in groups: a long id list
// makes a URL longer than servers take (431, 414), so at most `idsPerRead`
// ids go into one read, and the reads of a list run at once.

/** The most ids one read names. */
export const idsPerRead = 100;

/**
 * The rows of every chunk of the ids (each id once), in the order of the
 * chunks; nothing is read for an empty list.
 */
export async function readByIds<Id, T>(
  ids: Iterable<Id>,
  read: (chunk: Id[]) => PromiseLike<readonly T[]>,
): Promise<T[]> {
  const unique = [...new Set(ids)];
  const chunks: Id[][] = [];
  for (let start = 0; start < unique.length; start += idsPerRead)
    chunks.push(unique.slice(start, start + idsPerRead));
  const answers = await Promise.all(chunks.map((chunk) => read(chunk)));
  return answers.flat();
}

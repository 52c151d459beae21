// Equality and containment of JSON values (jsonb `=` and `@>`).

export function deepEqual(a: unknown, b: unknown): boolean {
  // Settles equal scalars, both being null, and two references to one object before any walk
  // through their contents.
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    // Position matters here, unlike in `jsonContains`. The length test comes first because `every`
    // looks at `a` alone and would accept [1] against [1, 2].
    return a.length === b.length && a.every((item, index) => deepEqual(item, b[index]));
  }
  if (typeof a === 'object' && typeof b === 'object' && a !== null && b !== null) {
    if (Array.isArray(a) || Array.isArray(b)) return false;
    const left = a as Record<string, unknown>;
    const right = b as Record<string, unknown>;
    const keys = Object.keys(left);
    // With equal key counts, finding each left key on the right is enough, so key order plays no
    // part.
    return (
      keys.length === Object.keys(right).length &&
      keys.every((key) => deepEqual(left[key], right[key]))
    );
  }
  return false;
}

/** Whether `outer` contains `inner` as jsonb's `@>` decides. */
export function jsonContains(outer: unknown, inner: unknown): boolean {
  if (Array.isArray(outer)) {
    // A bare scalar is wrapped in a list, so [1, 2] contains 1. An empty `inner` array asks for
    // nothing and is contained in every array.
    const wanted = Array.isArray(inner) ? inner : [inner];
    // One candidate may satisfy several wanted items, so order and repeats are ignored: [1, 2]
    // contains [2, 2, 1].
    return wanted.every((item) => outer.some((candidate) => jsonContains(candidate, item)));
  }
  if (typeof outer === 'object' && outer !== null && typeof inner === 'object' && inner !== null) {
    if (Array.isArray(inner)) return false;
    const container = outer as Record<string, unknown>;
    // Extra keys in `outer` are fine: {a: 1, b: 2} contains {a: 1}, but not the other way round.
    return Object.entries(inner as Record<string, unknown>).every(
      ([key, value]) => key in container && jsonContains(container[key], value),
    );
  }
  return deepEqual(outer, inner);
}

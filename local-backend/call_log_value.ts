// Cuts a call's parameters down to what the call log may keep: long texts are
// shortened and, past a budget of characters for the whole value, the rest is
// replaced by a note, so one record stays small whatever the caller sent.

/** Longest text kept whole. */
const longestLoggedText = 10_000;

/** Characters one logged value may hold in all, about its length as JSON. */
const valueBudget = 50_000;

const deepest = 32;

class Budget {
  constructor(public left: number) {}

  take(count: number): boolean {
    if (this.left <= 0) return false;
    this.left -= count;
    return true;
  }
}

function cutText(text: string): string {
  return text.length > longestLoggedText
    ? `${text.slice(0, longestLoggedText)}… [${text.length} characters]`
    : text;
}

function bounded(value: unknown, budget: Budget, depth: number): unknown {
  if (typeof value === 'string') {
    const text = cutText(value);
    return budget.take(text.length + 3) ? text : '[cut]';
  }
  if (typeof value !== 'object' || value === null)
    return budget.take(String(value).length + 1) ? value : '[cut]';
  if (depth >= deepest || !budget.take(1)) return '[cut]';
  if (Array.isArray(value)) {
    const items: unknown[] = [];
    for (const item of value) {
      if (budget.left <= 0) {
        items.push(`[${value.length - items.length} more items]`);
        break;
      }
      items.push(bounded(item, budget, depth + 1));
    }
    return items;
  }
  const fields: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const name = cutText(key);
    if (!budget.take(name.length + 3)) {
      fields['…'] = '[more fields]';
      break;
    }
    fields[name] = bounded(item, budget, depth + 1);
  }
  return fields;
}

/** A copy of the value that keeps at most a bounded number of characters. */
export function boundedLogValue(value: unknown): unknown {
  return bounded(value, new Budget(valueBudget), 0);
}

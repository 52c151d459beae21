// The letters an avatar shows in place of a photo.

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first user-perceived character of a word (a whole emoji or accented letter). */
function firstCharacter(word: string): string {
  const first = segmenter.segment(word)[Symbol.iterator]().next();
  return first.done ? '' : first.value.segment;
}

/** First letters of the first and (with two words or more) the last word, upper-cased; "" without a word. */
export function avatarInitials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return '';
  const first = firstCharacter(words[0] ?? '');
  const last = words.length >= 2 ? firstCharacter(words[words.length - 1] ?? '') : '';
  return `${first}${last}`.toUpperCase();
}

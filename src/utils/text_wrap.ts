// Line breaking for text drawn at a measured width (the PDFs): at the text's
// own line breaks, then at blanks; a word longer than a line is broken
// between its characters.

/** Splits a text into lines no wider than `width`, as `measure` gives widths. */
export function wrapText(text: string, width: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  const space = measure(' ');
  for (const paragraph of text.split(/\r?\n/)) {
    let current = '';
    let currentWidth = 0;
    const push = () => {
      lines.push(current);
      current = '';
      currentWidth = 0;
    };
    for (const word of paragraph.split(' ')) {
      const wordWidth = measure(word);
      const joined = current === '' ? wordWidth : currentWidth + space + wordWidth;
      if (joined <= width) {
        current = current === '' ? word : `${current} ${word}`;
        currentWidth = joined;
        continue;
      }
      if (current !== '') push();
      if (wordWidth <= width) {
        current = word;
        currentWidth = wordWidth;
        continue;
      }
      for (const character of word) {
        const next = measure(current + character);
        if (current !== '' && next > width) {
          push();
          current = character;
          currentWidth = measure(character);
        } else {
          current += character;
          currentWidth = next;
        }
      }
    }
    if (current !== '' || lines.length === 0 || paragraph === '') push();
  }
  return lines;
}

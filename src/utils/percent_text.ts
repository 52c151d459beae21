// A percentage as the academy pages write it: a whole value as its digits, any
// other value with a fixed number of decimals, followed by "%".

/** 40 gives "40%"; 33.333 with one decimal "33.3%", with two "33.33%". */
export function percentText(value: number, decimals: number): string {
  return `${Number.isInteger(value) ? String(value) : value.toFixed(decimals)}%`;
}

// A percentage as the academy writes it: a whole value as its digits, any
// other with a fixed number of decimals, followed by "%" (Latin digits in
// every language).

/** 95 gives "95%"; 87.5 with two decimals "87.50%", with one "87.5%". */
export function percentText(value: number, decimals: number): string {
  return `${Number.isInteger(value) ? String(value) : value.toFixed(decimals)}%`;
}

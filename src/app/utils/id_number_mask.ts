/**
 * An ID number as a page may show it, as the licence pages do: the first six
 * and the last four characters, a star for each one between
 * (330102********2468). A short number (a passport's) keeps only its first
 * and last character, so that most of it is still hidden.
 */
export function maskIdNumber(number: string): string {
  const [head, tail] = number.length > 10 ? [6, 4] : number.length > 2 ? [1, 1] : [0, 0];
  return (
    number.slice(0, head) +
    '*'.repeat(number.length - head - tail) +
    number.slice(number.length - tail)
  );
}

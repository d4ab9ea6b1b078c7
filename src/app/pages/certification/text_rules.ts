/** At most `limit` characters (code points, so a character outside the BMP counts once). */
export function clipped(text: string, limit: number): string {
  const characters = [...text];
  return characters.length > limit ? characters.slice(0, limit).join('') : text;
}

/** Only the digits 0–9 of the text. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

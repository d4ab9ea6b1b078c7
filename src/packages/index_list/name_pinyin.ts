import { pinyin } from 'pinyin-pro';

/** The toneless pinyin of a name, syllables separated by one blank. Large: never in the app bundle. */
export function namePinyin(name: string): string {
  return pinyin(name, { toneType: 'none' }).replace(/\s+/g, ' ').trim();
}

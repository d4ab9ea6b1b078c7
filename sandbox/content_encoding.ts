import { access } from 'node:fs/promises';

/** The compressed copies a build writes next to a file, best first. */
export const COPY_ENCODINGS = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

export type CopyEncoding = (typeof COPY_ENCODINGS)[number]['encoding'];

/** Accept-Encoding as coding → weight; a coding listed without q= weighs 1. */
function weights(acceptEncoding: string): Map<string, number> {
  const map = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [coding, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!coding) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    map.set(coding, Number.isFinite(weight) ? weight : 0);
  }
  return map;
}

/**
 * The copy to send for a request's Accept-Encoding, among those that exist: the
 * one weighted highest, brotli before gzip on a tie, none when neither is
 * accepted ("q=0" refuses a coding, "*" stands for every coding not named).
 */
export function chooseEncoding(
  acceptEncoding: string | null,
  available: readonly CopyEncoding[],
): CopyEncoding | undefined {
  if (!acceptEncoding) return undefined;
  const accepted = weights(acceptEncoding);
  let best: { encoding: CopyEncoding; weight: number } | undefined;
  for (const { encoding } of COPY_ENCODINGS) {
    if (!available.includes(encoding)) continue;
    const weight = accepted.get(encoding) ?? accepted.get('*') ?? 0;
    if (weight > 0 && (best === undefined || weight > best.weight)) best = { encoding, weight };
  }
  return best?.encoding;
}

/** Which compressed copies of file exist. */
export async function copiesOf(file: string): Promise<CopyEncoding[]> {
  const found = await Promise.all(
    COPY_ENCODINGS.map(async ({ encoding, suffix }) => {
      try {
        await access(file + suffix);
        return encoding;
      } catch {
        return undefined;
      }
    }),
  );
  return found.filter((encoding) => encoding !== undefined);
}

export function copyFile(file: string, encoding: CopyEncoding): string {
  return file + COPY_ENCODINGS.find((entry) => entry.encoding === encoding)!.suffix;
}

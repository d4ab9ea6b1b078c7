const two = (n: number) => String(n).padStart(2, '0');

/** `finished_at` (Unix seconds as text) as local "YYYY-MM-DD HH:MM:SS"; "" without a time. */
export function finishedAtText(finishedAt: string | undefined): string {
  if (finishedAt === undefined || !/^-?\d+$/.test(finishedAt)) return '';
  const d = new Date(Number(finishedAt) * 1000);
  if (Number.isNaN(d.getTime())) return '';
  const day = `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return `${day} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`.slice(0, 19);
}

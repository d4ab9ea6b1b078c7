/** How a page styles one step of its timeline. */
export const TimelineTileStatus = {
  current: 'current',
  doing: 'doing',
  done: 'done',
  notDone: 'notDone',
} as const;

export type TimelineTileStatus = (typeof TimelineTileStatus)[keyof typeof TimelineTileStatus];

/** The status as text: "TimelineTileStatus." and the value's name. */
export function timelineTileStatusText(status: TimelineTileStatus): string {
  return `TimelineTileStatus.${status}`;
}

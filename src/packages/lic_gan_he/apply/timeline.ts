/*
 * Turns step titles into the models a horizontal timeline draws. An index is compared with the
 * current step to get a status, and the status alone picks icon, sizes, line colours and label
 * style.
 */
import { dp, sp } from '../../qlt_screen_util/qlt_screen_util';
import { argb } from '../../theme/colors';
import type { HorizontalTimelineModel } from '../../timeline/horizontal_timeline_model';
import { TimelineTileStatus } from '../../timeline/timeline_tile_status';

const RED_LINE = argb(0xffff3e3c);
const GREY_LINE = argb(0xfff4f4f4);
const REACHED_LABEL = { color: argb(0xfff54236), fontSize: sp(12), fontWeight: 500 };

/** The status of step `index` when `step` is the current one. */
export function timelineTileStatus(index: number, step: number, isSuccess: boolean) {
  // With step 3 of four titles, indices 0 to 2 are done and index 3 is current, or doing once
  // isSuccess is true, which styleOf draws like done.
  if (index === step) return isSuccess ? TimelineTileStatus.doing : TimelineTileStatus.current;
  return index < step ? TimelineTileStatus.done : TimelineTileStatus.notDone;
}

function styleOf(status: TimelineTileStatus): Omit<HorizontalTimelineModel, 'label'> {
  switch (status) {
    case TimelineTileStatus.current:
      // Only the current step changes line colour, red before it and grey after it. Half the
      // indicator plus the label padding is 20 in all three styles (11 + 9, 8 + 12, 4 + 16); keep
      // that sum when changing a size.
      return {
        icon: 'assets/ic_biz_apply_flow_highlight.png',
        indicatorSize: dp(22),
        labelTopPadding: dp(9),
        beforeLineColor: RED_LINE,
        afterLineColor: GREY_LINE,
        labelStyle: REACHED_LABEL,
      };
    case TimelineTileStatus.doing:
    case TimelineTileStatus.done:
      return {
        icon: 'assets/ic_biz_apply_flow_done.png',
        indicatorSize: dp(16),
        labelTopPadding: dp(12),
        beforeLineColor: RED_LINE,
        afterLineColor: RED_LINE,
        labelStyle: REACHED_LABEL,
      };
    case TimelineTileStatus.notDone:
      return {
        icon: 'assets/ic_biz_apply_flow_undo.png',
        indicatorSize: dp(8),
        labelTopPadding: dp(16),
        beforeLineColor: GREY_LINE,
        afterLineColor: GREY_LINE,
        labelStyle: { color: argb(0xff999999), fontSize: sp(12), fontWeight: 400 },
      };
  }
}

/** One model per title, styled by where it stands against the current step. */
export function timelineModels(
  titles: readonly string[],
  step: number,
  isSuccess: boolean,
): HorizontalTimelineModel[] {
  return titles.map((label, index) => ({
    label,
    ...styleOf(timelineTileStatus(index, step, isSuccess)),
  }));
}

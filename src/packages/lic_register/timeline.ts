import type { LicApplyTimeline } from '../api/model/lic_apply_timeline';
import { dp, sp } from '../qlt_screen_util/qlt_screen_util';
import { argb } from '../theme/colors';
import type { HorizontalTimelineModel } from '../timeline/horizontal_timeline_model';
import { TimelineTileStatus } from '../timeline/timeline_tile_status';

const RED_LINE = argb(0xffff3e3c);
const GREY_LINE = argb(0xfff4f4f4);
const REACHED_LABEL = { color: argb(0xfff54236), fontSize: sp(12), fontWeight: 500 };

/** The status of step `index` when `step` is the current one. */
export function timelineTileStatus(index: number, step: number, isSuccess: boolean) {
  if (index === step) return isSuccess ? TimelineTileStatus.doing : TimelineTileStatus.current;
  return index < step ? TimelineTileStatus.done : TimelineTileStatus.notDone;
}

function styleOf(status: TimelineTileStatus): Omit<HorizontalTimelineModel, 'label'> {
  switch (status) {
    case TimelineTileStatus.current:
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

const WHOLE = /^[+-]?\d+$/;

/**
 * A server-described banner's tiles: its current step under way when its status
 * is "1"; none when the banner breaks its rules (fewer than two steps, a current
 * index that is no number or past the last step, no status), and then an empty
 * bar stands in its place.
 */
export function bannerTimelineTiles(
  banner: LicApplyTimeline,
): HorizontalTimelineModel[] | undefined {
  const steps = banner.steps ?? [];
  const index = banner.cur_index ?? '';
  const status = banner.status ?? '';
  if (steps.length < 2 || !WHOLE.test(index) || status === '') return undefined;
  const current = Number(index);
  if (current > steps.length - 1) return undefined;
  return steps.map((step, at) => ({
    label: step.text || '当前申请',
    ...styleOf(timelineTileStatus(at, current, status === '1')),
  }));
}

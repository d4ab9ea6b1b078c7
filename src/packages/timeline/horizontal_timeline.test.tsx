/*
 * Renders the step bar and checks how many tiles it draws, which connecting lines are coloured and
 * how the icon is sized; it also checks the text form of the step statuses. `step` builds a model
 * with defaults, and `lines` reads the two line colours of a tile from its inline styles.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HorizontalTimeline } from './horizontal_timeline';
import type { HorizontalTimelineModel } from './horizontal_timeline_model';
import { TimelineTileStatus, timelineTileStatusText } from './timeline_tile_status';

function step(
  label: string,
  extra: Partial<HorizontalTimelineModel> = {},
): HorizontalTimelineModel {
  // The two line colours differ, so a tile that swapped them would fail. `extra` comes last and
  // wins over the defaults.
  return {
    label,
    icon: 'assets/step_done.png',
    labelTopPadding: 6,
    labelStyle: { color: '#333333', fontSize: 12 },
    beforeLineColor: 'rgb(245, 66, 54)',
    afterLineColor: 'rgb(204, 204, 204)',
    ...extra,
  };
}

/**
 * Gives the colours in the order before, after. Both elements must exist in each tile, even where
 * the line is not to be seen.
 */
const lines = (tile: HTMLElement) =>
  ['before', 'after'].map(
    (side) => (tile.querySelector(`[data-line="${side}"]`) as HTMLElement).style.background,
  );

describe('HorizontalTimeline', () => {
  // Each row is a list of arguments, hence the extra brackets: the first row passes no steps, the
  // second a single one. One step has nothing to be joined to and counts as nothing to show.
  it.each([[[]], [[step('提交申请')]]])('shows nothing for %j', (steps) => {
    const { container } = render(<HorizontalTimeline steps={steps} tileWidth={100} />);
    expect(container.innerHTML).toBe('<div></div>');
  });

  it('draws one tile per step, without a line before the first or after the last', () => {
    render(
      <HorizontalTimeline
        steps={[step('提交申请'), step('审核中'), step('领取执照')]}
        tileWidth={125}
      />,
    );
    const tiles = screen.getAllByRole('listitem');
    expect(tiles.map((tile) => tile.textContent)).toEqual(['提交申请', '审核中', '领取执照']);
    // The outer ends are transparent although each step names a colour for both sides; the
    // position in the list overrides the model.
    expect(tiles.map(lines)).toEqual([
      ['transparent', 'rgb(204, 204, 204)'],
      ['rgb(245, 66, 54)', 'rgb(204, 204, 204)'],
      ['rgb(245, 66, 54)', 'transparent'],
    ]);
    expect(tiles[0]).toHaveStyle({ width: '125px' });
  });

  it('holds the icon to the indicator size, or leaves it alone without one', () => {
    render(
      <HorizontalTimeline
        steps={[step('一', { indicatorSize: 18, labelTopPadding: 9 }), step('二')]}
        tileWidth={100}
      />,
    );
    // The cast only informs the type checker; a missing tile would show up as a failure in the
    // lines below.
    const [sized, free] = screen.getAllByRole('listitem') as [HTMLElement, HTMLElement];
    expect(sized.querySelector('img')).toHaveStyle({ width: '18px', height: '18px' });
    expect(sized.querySelector('img')!.getAttribute('src')).toBe('/assets/step_done.png');
    // No `style` attribute at all, so nothing inline overrides the picture's own size.
    expect(free.querySelector('img')!.getAttribute('style')).toBeNull();
    // The padding sits on the label itself, so the element found by its text is the one to
    // measure.
    expect(screen.getByText('一')).toHaveStyle({ paddingTop: '9px' });
  });
});

describe('TimelineTileStatus', () => {
  it.each([
    [TimelineTileStatus.current, 'TimelineTileStatus.current'],
    [TimelineTileStatus.doing, 'TimelineTileStatus.doing'],
    [TimelineTileStatus.done, 'TimelineTileStatus.done'],
    [TimelineTileStatus.notDone, 'TimelineTileStatus.notDone'],
  ])('%s reads as %s', (status, text) => {
    expect(timelineTileStatusText(status)).toBe(text);
  });
});

/*
 * Renders the tab bar and checks which tab is marked as selected, how far the underline is
 * shifted, and which index a tap reports. The stroke's geometry is compared as SVG attributes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomUnderlineTabIndicator } from './custom_indicator';
import { IndicatorTabBar } from './indicator_tab_bar';

const indicator = new CustomUnderlineTabIndicator({
  borderSide: { color: '#ffffff', width: 2 },
  insets: { start: 81.75, top: 8, end: 81.75, bottom: 8 },
});

describe('IndicatorTabBar', () => {
  // Two tabs on 375 are 187.5 wide each. In rtl the first tab sits on the right, so index 0 is
  // shifted by one whole tab width, as index 1 is in ltr.
  it.each([
    { dir: 'ltr' as const, index: 1, shift: 'translateX(187.5px)' },
    { dir: 'ltr' as const, index: 0, shift: 'translateX(0px)' },
    { dir: 'rtl' as const, index: 0, shift: 'translateX(187.5px)' },
  ])('marks tab $index in $dir text', ({ dir, index, shift }) => {
    render(
      <IndicatorTabBar
        labels={['进行中', '已结束']}
        index={index}
        onTap={() => {}}
        indicator={indicator}
        width={375}
        height={41}
        textDirection={dir}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(
      index === 0 ? ['true', 'false'] : ['false', 'true'],
    );
    const mark = screen.getByTestId('tab-indicator');
    expect(mark.style.transform).toBe(shift);
    const line = mark.querySelector('line')!;
    // The line's coordinates are the same in every row, because they are relative to the mark, and
    // only the mark's transform changes with the selection.
    expect([
      line.getAttribute('x1'),
      line.getAttribute('x2'),
      line.getAttribute('stroke-linecap'),
    ]).toEqual(['82.75', '104.75', 'round']);
  });

  it('reports the tapped tab', () => {
    const onTap = vi.fn();
    render(
      <IndicatorTabBar
        labels={['a', 'b']}
        index={0}
        onTap={onTap}
        indicator={indicator}
        width={375}
        height={41}
      />,
    );
    fireEvent.click(screen.getByRole('tab', { name: 'b' }));
    expect(onTap).toHaveBeenCalledWith(1);
  });
});

/*
 * Checks the inline styles of `QRowItem` with and without its arrow, since the layout rests on
 * them. The expected pixels equal the `dp` values in the component, so the tests count on a scale
 * of 1.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QRowItem } from './row_item';

describe('QRowItem', () => {
  it('keeps the title whole and cuts a long detail with an ellipsis before the arrow', () => {
    render(<QRowItem detail="北京市朝阳区建国路八十八号现代城二号楼" title="经营场所" />);
    const title = screen.getByText('经营场所');
    expect(title).toHaveStyle({
      flex: 'none',
      whiteSpace: 'nowrap',
      color: 'rgb(51, 51, 51)',
      fontSize: '15px',
    });
    // The 5px gap is the one kept before an arrow; #777777 reads back as 119 in each channel.
    expect(screen.getByTestId('row-detail')).toHaveStyle({
      textOverflow: 'ellipsis',
      overflow: 'hidden',
      textAlign: 'right',
      marginRight: '5px',
      color: 'rgb(119, 119, 119)',
    });
    expect(document.querySelector('img')).toHaveAttribute('src', '/assets/ic_right_arrow.png');
  });

  it('without the arrow puts the detail 16 dp from the right edge', () => {
    render(
      <QRowItem detail="已认证" title="实名认证" isHasRightArrow={false} detailColor="#f54236" />,
    );
    expect(document.querySelector('img')).toBeNull();
    // With no arrow to bring its own margin, the detail takes the 16 itself; #f54236 reads back as
    // 245, 66, 54.
    expect(screen.getByTestId('row-detail')).toHaveStyle({
      marginRight: '16px',
      color: 'rgb(245, 66, 54)',
    });
  });
});

/*
 * Tests two parts of the confirm pages on their own: the agreement row with its tick and links,
 * and the key and value row with its width limit. The agreement cases use mocked callbacks to tell
 * a toggle from an opened link. The width case swaps in a fake text measurer, so its result does
 * not hang on real fonts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTesting, setPlatformForTesting } from '../../../platform/seam';
import { FakeTextMeasurer } from '../../../platform/text_measure';
import { QLTText } from '../../api/model/qlt_text';
import { AgreementRow, RowItem } from './confirm_parts';

const items = (...json: object[]) => json.map((item) => QLTText.fromJson(item));
const PLAIN = { text: '我已阅读并同意' };
const LINK = { text: '《委托书》', is_link: true, link: '/h5/agreements/change-entrust' };

describe('AgreementRow', () => {
  it('joins the runs with two spaces; a link hands over its address, then its text', () => {
    const onLink = vi.fn();
    const onToggle = vi.fn();
    render(
      <AgreementRow
        items={items(PLAIN, LINK)}
        selected={false}
        onToggle={onToggle}
        onLink={onLink}
      />,
    );
    // The name pattern is loose about spaces; the exact two are checked on the label's text, which
    // is the tick's next sibling.
    const tick = screen.getByRole('checkbox', { name: /^我已阅读并同意\s*《委托书》$/ });
    expect(tick.nextElementSibling?.textContent).toBe('我已阅读并同意  《委托书》');
    const link = screen.getByRole('link', { name: '《委托书》' });
    expect(link).toHaveStyle({ color: '#2468f4' });
    fireEvent.click(link);
    fireEvent.keyDown(link, { key: 'Enter' });
    // One call from the click and one from the Enter key, with the same arguments.
    expect(onLink.mock.calls).toEqual([
      ['/h5/agreements/change-entrust', '《委托书》'],
      ['/h5/agreements/change-entrust', '《委托书》'],
    ]);
    fireEvent.click(tick);
    // One toggle in total, so neither way of opening the link ticked the box, although the link
    // lies inside the tick's label.
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('draws nothing when one item cannot be drawn', () => {
    // The plain item could be drawn by itself, yet the row is dropped whole: a user is not asked
    // to accept half a sentence.
    const { container } = render(
      <AgreementRow
        items={items(PLAIN, { ...LINK, link: '' })}
        selected
        onToggle={vi.fn()}
        onLink={vi.fn()}
      />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});

describe('RowItem', () => {
  // Takes the fake measurer out again, so it does not reach other tests.
  afterEach(() => resetPlatformForTesting());

  it('limits the value to the room the key leaves on the design screen', () => {
    setPlatformForTesting('textMeasure', new FakeTextMeasurer());
    render(
      <RowItem
        title={QLTText.fromJson({ text: '经营者' })}
        detail={QLTText.fromJson({ text: '林小岚' })}
      />,
    );
    // 375 less the insets and the gap (52) less three 15-wide characters.
    expect(screen.getByText('林小岚')).toHaveStyle({ maxWidth: '278px' });
  });
});

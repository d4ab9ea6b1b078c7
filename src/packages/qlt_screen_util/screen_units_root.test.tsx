/*
 * Renders the app root on a fake screen and checks that the CSS variables and the dp/sp functions
 * agree. The fake is installed through the platform seam before rendering, because the root looks
 * its screen source up while it renders. Resizing the fake then drives the root through its
 * subscription, which must end with the unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeScreen } from '../../platform/screen';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { dp, sp } from './qlt_screen_util';
import { ScreenUnitsRoot } from './screen_units_root';

/**
 * Computes its sizes during its own render, so the text shows whether the root had set the units
 * before its children rendered.
 */
function Sizes() {
  return <span>{`${dp(10)} ${sp(10)}`}</span>;
}

describe('ScreenUnitsRoot', () => {
  afterEach(() => resetPlatformForTesting());

  it('gives CSS and the first render the units of the present screen, and follows a resize', () => {
    const fake = new FakeScreen({ width: 414, height: 896 });
    setPlatformForTesting('screen', fake);
    const { container } = render(
      <ScreenUnitsRoot>
        <Sizes />
      </ScreenUnitsRoot>,
    );
    const root = container.firstElementChild as HTMLElement;
    expect(screen.getByText('11.04 11.04')).toBeInTheDocument();
    expect(root.style.getPropertyValue('--dp')).toBe('1.104px');
    expect(root.style.getPropertyValue('--sp')).toBe('1.104px');

    // act applies the re-render before the checks. The children element is unchanged, so React
    // does not render Sizes again; the new unit is read from dp directly.
    act(() => fake.resize({ width: 375, height: 600 }));
    expect(root.style.getPropertyValue('--dp')).toBe('1px');
    expect(root.style.getPropertyValue('--sp')).toBe('0.8995502248875562px');
    expect(dp(10)).toBe(10);
  });

  // 1280 is cut to 480, and 480 / 375 gives 1.28 per unit; 414 is under the limit and keeps 1.104,
  // though the style still carries the 480px maximum.
  it.each([
    [1280, 1334, '12.8 12.8', '480px'],
    [414, 896, '11.04 11.04', '480px'],
  ])(
    'on a %d × %d window drawn at most 480 wide, 10 design units are %s in a column of %s',
    (width, height, sizes, columnWidth) => {
      setPlatformForTesting('screen', new FakeScreen({ width, height }));
      const { container } = render(
        <ScreenUnitsRoot maxWidth={480}>
          <Sizes />
        </ScreenUnitsRoot>,
      );
      expect(screen.getByText(sizes)).toBeInTheDocument();
      expect((container.firstElementChild as HTMLElement).style.maxWidth).toBe(columnWidth);
    },
  );

  it('stops listening when it goes away', () => {
    const fake = new FakeScreen();
    setPlatformForTesting('screen', fake);
    const { unmount } = render(<ScreenUnitsRoot />);
    expect(fake.subscriberCount).toBe(1);
    unmount();
    expect(fake.subscriberCount).toBe(0);
  });
});

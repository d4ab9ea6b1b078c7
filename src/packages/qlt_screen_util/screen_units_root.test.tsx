import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeScreen } from '../../platform/screen';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { dp, sp } from './qlt_screen_util';
import { ScreenUnitsRoot } from './screen_units_root';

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
    expect(root.style.getPropertyValue('--dp')).toBe('1.104');
    expect(root.style.getPropertyValue('--sp')).toBe('1.104');

    act(() => fake.resize({ width: 375, height: 600 }));
    expect(root.style.getPropertyValue('--dp')).toBe('1');
    expect(root.style.getPropertyValue('--sp')).toBe('0.8995502248875562');
    expect(dp(10)).toBe(10);
  });

  it('stops listening when it goes away', () => {
    const fake = new FakeScreen();
    setPlatformForTesting('screen', fake);
    const { unmount } = render(<ScreenUnitsRoot />);
    expect(fake.subscriberCount).toBe(1);
    unmount();
    expect(fake.subscriberCount).toBe(0);
  });
});

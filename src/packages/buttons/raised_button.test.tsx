/*
 * Renders both buttons into a test DOM and checks what reaches it: inline styles, the data-shadow
 * attribute, child order and click behaviour. The platform and the screen scale are shared state
 * outside the components, so a test sets them before rendering and the hook after each test puts
 * them back. Colours are given to the buttons as hex but read back from the DOM as rgb().
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceInfo, type PlatformName } from '../../platform/device';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { DESIGN_SCREEN } from '../../platform/screen';
import { initDpUtils } from '../qlt_screen_util/qlt_screen_util';
import { expand, tightFor, type BoxConstraints } from './box_constraints';
import { QOutlineButton } from './outline_button';
import { QRaisedButton } from './raised_button';

/**
 * Call it before render: raisedButtonShadow reads the platform while the button renders, so a
 * later swap would not change what is already drawn.
 */
function on(platform: PlatformName) {
  setPlatformForTesting('deviceInfo', new FakeDeviceInfo({ platform }));
}

// Without this, the 450-wide screen and the fake device of one test would carry over into the
// tests that follow.
afterEach(() => {
  resetPlatformForTesting();
  initDpUtils(DESIGN_SCREEN);
});

describe('QRaisedButton', () => {
  // The limit is a minimum height of dp(40), inclusive: 36 gives small, 40 gives large. Having no
  // constraints counts as an unbounded height, hence large, while a width alone leaves the minimum
  // height at 0, hence small. An unwanted shadow, a disabled button or iOS ends the choice before
  // the height is looked at.
  it.each<[string, PlatformName, BoxConstraints | undefined, boolean, boolean, string]>([
    ['36 dp tall on Android', 'android', tightFor({ height: 36 }), true, true, 'small'],
    ['40 dp tall on Android', 'android', tightFor({ height: 40 }), true, true, 'large'],
    ['without constraints on Android', 'android', undefined, true, true, 'large'],
    ['only a width on Android', 'android', tightFor({ width: 200 }), true, true, 'small'],
    [
      'the whole width, 44 dp tall, on Android',
      'android',
      expand({ height: 44 }),
      true,
      true,
      'large',
    ],
    ['without a shadow wanted', 'android', undefined, false, true, 'none'],
    ['disabled', 'android', undefined, true, false, 'none'],
    ['on iOS', 'ios', undefined, true, true, 'none'],
    ['on iOS, 36 dp tall', 'ios', tightFor({ height: 36 }), true, true, 'none'],
  ])('%s draws the %s shadow', (_case, platform, constraints, shadow, enabled, expected) => {
    on(platform);
    render(
      <QRaisedButton text="提交" constraints={constraints} shadow={shadow} enabled={enabled} />,
    );
    expect(screen.getByRole('button', { name: '提交' })).toHaveAttribute('data-shadow', expected);
  });

  it('enabled: red gradient, white label, taps run the callback', () => {
    on('android');
    const pressed = vi.fn();
    render(<QRaisedButton text="下一步" onPressed={pressed} />);
    const button = screen.getByRole('button', { name: '下一步' });
    // Only part of the background is compared, because the fill also names a solid colour after
    // the gradient. #ff6056 reads back as rgb(255, 96, 86).
    expect(button.style.background).toContain(
      'linear-gradient(to right, rgb(255, 96, 86), rgb(255, 52, 52))',
    );
    expect(screen.getByText('下一步')).toHaveStyle({
      color: 'rgb(255, 255, 255)',
      fontWeight: '500',
    });
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledOnce();
  });

  it('disabled: flat grey with a pale label, and a tap does nothing', () => {
    on('android');
    const pressed = vi.fn();
    render(<QRaisedButton text="下一步" enabled={false} onPressed={pressed} />);
    const button = screen.getByRole('button', { name: '下一步' });
    // The platform is Android and the shadow is wanted by default, so it is the disabled state
    // alone that removes it here.
    expect(button).toHaveStyle({ background: 'rgb(242, 242, 242)', boxShadow: 'none' });
    expect(button.style.background).not.toContain('gradient');
    expect(screen.getByText('下一步')).toHaveStyle({ color: 'rgb(204, 204, 204)' });
    // Two things stop this tap: the disabled attribute, and the click handler, which is left
    // undefined while the button is disabled.
    fireEvent.click(button);
    expect(pressed).not.toHaveBeenCalled();
  });

  it('scales its font size and corner radius with the screen', () => {
    on('ios');
    // This screen scales by 1.2, so the default font size of 16 becomes 19.2 and the default
    // radius of 4 becomes 4.8.
    initDpUtils({ ...DESIGN_SCREEN, width: 450, height: 800.4 });
    render(<QRaisedButton text="确定" />);
    expect(screen.getByText('确定')).toHaveStyle({ fontSize: '19.2px' });
    expect(screen.getByRole('button')).toHaveStyle({ borderRadius: '4.8px' });
  });

  it('spans the whole width its parent offers when asked to, at the height given', () => {
    on('ios');
    render(<QRaisedButton text="申请个体工商户" constraints={expand({ height: 44 })} />);
    const button = screen.getByRole('button', { name: '申请个体工商户' });
    expect(button).toHaveStyle({ width: '100%', height: '44px' });
    // An empty string means the property was never set inline; a leftover minimum or maximum width
    // could override the 100%.
    expect(button.style.minWidth).toBe('');
    expect(button.style.maxWidth).toBe('');
  });

  it('puts the icon left of the label', () => {
    on('ios');
    render(<QRaisedButton text="微信登录" icon={<img alt="微信" />} />);
    // The text sits in its own span, so its parent is the wrapper that holds the icon and the
    // text; the order of its children is the order on screen.
    const label = screen.getByText('微信登录').parentElement!;
    expect([...label.children].map((child) => child.tagName)).toEqual(['IMG', 'SPAN']);
  });
});

describe('QOutlineButton', () => {
  it('is 44 dp tall without constraints and draws its border in the text colour', () => {
    const pressed = vi.fn();
    render(<QOutlineButton text="取消" textColor="#f54236" onPressed={pressed} />);
    const button = screen.getByRole('button', { name: '取消' });
    expect(button).toHaveStyle({ height: '44px', color: 'rgb(245, 66, 54)', borderRadius: '4px' });
    // No border colour is passed, so the border takes the text colour: #f54236 is rgb(245, 66,
    // 54).
    expect(button.style.border).toBe('1px solid rgb(245, 66, 54)');
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledOnce();
  });

  it('draws a given border colour, and without a callback is inert', () => {
    render(<QOutlineButton text="稍后" textColor="#333333" borderColor="#eaeaea" />);
    const button = screen.getByRole('button', { name: '稍后' });
    expect(button.style.border).toBe('1px solid rgb(234, 234, 234)');
    // Here the missing callback is what disables the button. QRaisedButton differs: it looks only
    // at its enabled flag and stays enabled without a callback.
    expect(button).toBeDisabled();
  });
});

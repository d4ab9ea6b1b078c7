/*
 * Renders the settings view alone, with a fixed state and a spy for dispatch, and checks the
 * update dot and the biometric switch. No reducer runs, so a click can be seen only in the
 * dispatched action.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SettingsActionCreator as Do } from './action';
import { biometricState, initSettingsState } from './state';
import { settingsView } from './view';

// Reduces the app bar to its title, which keeps its own dependencies out of these tests.
vi.mock('../../../packages/themed_appbar/appbar', () => ({
  ThemedAppBar: ({ title }: { title: string }) => <h1>{title}</h1>,
}));

describe('SettingsView', () => {
  it.each([true, false])('the red dot before "关于栖岚台" follows the update flag (%s)', (flag) => {
    const View = settingsView(() => flag);
    render(<View state={initSettingsState()} dispatch={vi.fn()} />);
    expect(screen.queryAllByRole('img', { name: '有新版本' })).toHaveLength(flag ? 1 : 0);
    // The initial state reports no hardware, so the row is missing whatever the flag says.
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('the switch shows the stored state and asks for the other position', () => {
    const dispatch = vi.fn();
    const View = settingsView(() => false);
    const state = {
      ...initSettingsState(),
      biometricState: biometricState({
        hasBiometricHardware: true,
        isBiometricEnable: true,
        type: 'face',
      }),
    };
    render(<View state={state} dispatch={dispatch} />);
    const toggle = screen.getByRole('switch', { name: '面部登录' });
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(toggle);
    expect(dispatch).toHaveBeenCalledWith(Do.switchingBiometric(false));
    // Still on after the click: the position comes from the state, which nobody has changed.
    expect(toggle).toHaveAttribute('aria-checked', 'true');
  });
});

import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar';
import type { StatusBar } from './types';

type StylePlugin = Pick<typeof StatusBarPlugin, 'setStyle'>;

/**
 * Phones: the official status-bar plugin. It has no call for the navigation
 * bar, so that colour stays the native shell's.
 */
export function createCapacitorStatusBar(plugin: StylePlugin = StatusBarPlugin): StatusBar {
  return {
    // The plugin names a style after the background it suits: "Dark" draws light content.
    apply: (style) =>
      plugin.setStyle({ style: style.statusBarContent === 'light' ? Style.Dark : Style.Light }),
  } satisfies StatusBar;
}

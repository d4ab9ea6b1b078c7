import type { Navigator } from './navigator';
import { Route, type PopupPresentation, type RouteBuilder } from './route';
import { popupDurations, type PopupKind } from './transitions';

const defaultBarrierColors: Readonly<Record<PopupKind, string>> = {
  dialog: 'rgba(0, 0, 0, 0.54)',
  sheet: 'rgba(0, 0, 0, 0.54)',
  cupertinoPopup: 'rgba(0, 0, 0, 0.2)',
};

export interface DialogOptions {
  builder: RouteBuilder;
  /** A tap outside the dialog closes it with no value (default true). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Spoken name of the barrier when it closes the dialog. */
  barrierLabel?: string;
  /** What the popup is announced as while it draws no title of its own. */
  label?: string;
  name?: string;
}

export interface ModalBottomSheetOptions {
  builder: RouteBuilder;
  /** A tap outside the sheet closes it with no value (default true). */
  isDismissible?: boolean;
  /** A downward drag closes it (default true). */
  enableDrag?: boolean;
  /** The system back key closes it with no value (default true). */
  backKeyDismissible?: boolean;
  barrierColor?: string;
  /** May take the full height; otherwise at most 9/16 of it (default false). */
  isScrollControlled?: boolean;
  /** Spoken name of the barrier when it closes the sheet. */
  barrierLabel?: string;
  /** What the popup is announced as while it draws no title of its own. */
  label?: string;
  name?: string;
}

export interface CupertinoPopupOptions {
  builder: RouteBuilder;
  /** A tap outside the popup closes it with no value (default false). */
  barrierDismissible?: boolean;
  /** The system back key closes it with no value (default true). */
  backKeyDismissible?: boolean;
  barrierColor?: string;
  /** What the popup is announced as while it draws no title of its own. */
  label?: string;
  name?: string;
}

function popupRoute<T>(
  kind: PopupKind,
  builder: RouteBuilder,
  name: string | undefined,
  rules: Pick<PopupPresentation, 'barrierDismissible' | 'backKeyDismissible'> &
    Partial<
      Pick<PopupPresentation, 'enableDrag' | 'isScrollControlled' | 'barrierLabel' | 'label'>
    > & {
      barrierColor: string | undefined;
    },
): Route<T> {
  const { enter, exit } = popupDurations[kind];
  return new Route<T>(
    {
      kind,
      enterMs: enter,
      exitMs: exit,
      barrierColor: rules.barrierColor ?? defaultBarrierColors[kind],
      barrierLabel: rules.barrierLabel,
      barrierDismissible: rules.barrierDismissible,
      backKeyDismissible: rules.backKeyDismissible,
      enableDrag: rules.enableDrag ?? false,
      isScrollControlled: rules.isScrollControlled ?? false,
      label: rules.label,
    },
    builder,
    name,
  );
}

/** A dialog over the current route; the back key always closes it with no value. */
export function showDialog<T = unknown>(
  navigator: Navigator,
  options: DialogOptions,
): Promise<T | undefined> {
  return navigator.push(
    popupRoute<T>('dialog', options.builder, options.name, {
      barrierDismissible: options.barrierDismissible ?? true,
      backKeyDismissible: true,
      barrierColor: options.barrierColor,
      barrierLabel: options.barrierLabel,
      label: options.label,
    }),
  );
}

export function showModalBottomSheet<T = unknown>(
  navigator: Navigator,
  options: ModalBottomSheetOptions,
): Promise<T | undefined> {
  return navigator.push(
    popupRoute<T>('sheet', options.builder, options.name, {
      barrierDismissible: options.isDismissible ?? true,
      backKeyDismissible: options.backKeyDismissible ?? true,
      enableDrag: options.enableDrag ?? true,
      isScrollControlled: options.isScrollControlled ?? false,
      barrierColor: options.barrierColor,
      barrierLabel: options.barrierLabel,
      label: options.label,
    }),
  );
}

/** A popup sliding up from the bottom in the iOS style. */
export function showCupertinoPopup<T = unknown>(
  navigator: Navigator,
  options: CupertinoPopupOptions,
): Promise<T | undefined> {
  return navigator.push(
    popupRoute<T>('cupertinoPopup', options.builder, options.name, {
      barrierDismissible: options.barrierDismissible ?? false,
      backKeyDismissible: options.backKeyDismissible ?? true,
      barrierColor: options.barrierColor,
      label: options.label,
    }),
  );
}

import type { CSSProperties, ReactNode } from 'react';

export interface ToastPosition {
  readonly align: 'top' | 'center' | 'bottom';
  /** Logical pixels, downwards. */
  readonly offset: number;
}

export const centerPosition: ToastPosition = { align: 'center', offset: 0 };

/** How one host draws and times its toasts. */
export interface ToastHostSettings {
  /** Corner radius of the host's own text toast. */
  readonly radius: number;
  readonly position: ToastPosition;
  readonly textDirection: 'ltr' | 'rtl';
  /** Background of the host's own text toast. */
  readonly backgroundColor: string;
  readonly textStyle: CSSProperties;
  readonly textPadding: CSSProperties['padding'];
  readonly durationMs: number;
  /** A new toast removes the ones on screen. */
  readonly dismissOtherOnShow: boolean;
  /** Toasts stay centred in the part of the window the keyboard leaves free. */
  readonly movingOnWindowChange: boolean;
  /** Toasts take touches; otherwise touches reach the page below. */
  readonly handleTouch: boolean;
  readonly animationDurationMs: number;
}

export interface ToastOptions {
  readonly position?: ToastPosition;
  readonly durationMs?: number;
}

export interface ToastHandle {
  readonly id: number;
  dismiss(): void;
}

/** One toast on screen; `shown` drives its opacity. */
export interface ToastEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly position: ToastPosition;
  readonly shown: boolean;
}

/** Fade-in begins this long after a toast is inserted. */
export const fadeInDelayMs = 30;

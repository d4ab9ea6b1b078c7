import { Capacitor } from '@capacitor/core';
import { platformService } from '../seam';
import { createCapacitorStatusBar } from './capacitor_status_bar';
import type { StatusBar, SystemUiOverlayStyle } from './types';

declare module '../seam' {
  interface PlatformServices {
    statusBar: StatusBar;
    systemUiOverlays: SystemUiOverlays;
  }
}

// A browser draws no system bars.
const webStatusBar: StatusBar = { apply: async () => undefined };

export function statusBar(): StatusBar {
  return platformService('statusBar', () =>
    Capacitor.isNativePlatform() ? createCapacitorStatusBar() : webStatusBar,
  );
}

/** One region's request: how deep it sits among regions, and the style it asks for. */
export class OverlayClaim {
  #style: SystemUiOverlayStyle;

  constructor(
    readonly depth: number,
    style: SystemUiOverlayStyle,
  ) {
    this.#style = style;
  }

  get style(): SystemUiOverlayStyle {
    return this.#style;
  }

  /** True when the style differs from the one held. */
  restyle(style: SystemUiOverlayStyle): boolean {
    if (sameStyle(style, this.#style)) return false;
    this.#style = style;
    return true;
  }
}

function sameStyle(a: SystemUiOverlayStyle, b: SystemUiOverlayStyle): boolean {
  return a.statusBarContent === b.statusBarContent && a.navigationBarColor === b.navigationBarColor;
}

/**
 * The styles asked for by the regions of the current route. The innermost
 * region wins, the one claimed last among equals; the bars change only when
 * the winner's style does.
 */
export class SystemUiOverlays {
  readonly #claims = new Map<OverlayClaim, number>();
  #order = 0;
  #applied: SystemUiOverlayStyle | undefined;
  #scheduled = false;

  claim(claim: OverlayClaim): () => void {
    this.#claims.set(claim, ++this.#order);
    this.changed();
    return () => {
      this.#claims.delete(claim);
      this.changed();
    };
  }

  /** Settles once per task, so a push that swaps every claim applies only its result. */
  changed(): void {
    if (this.#scheduled) return;
    this.#scheduled = true;
    queueMicrotask(() => {
      this.#scheduled = false;
      this.#flush();
    });
  }

  #flush(): void {
    let winner: OverlayClaim | undefined;
    let winnerOrder = 0;
    for (const [claim, order] of this.#claims) {
      if (
        !winner ||
        claim.depth > winner.depth ||
        (claim.depth === winner.depth && order > winnerOrder)
      ) {
        winner = claim;
        winnerOrder = order;
      }
    }
    // With no claim (a dialog on top) the bars keep what they show.
    if (!winner) return;
    const style = winner.style;
    if (this.#applied && sameStyle(style, this.#applied)) return;
    this.#applied = style;
    statusBar()
      .apply(style)
      .catch(() => {
        // Some phones refuse a style; the next change tries again.
        this.#applied = undefined;
      });
  }
}

export function systemUiOverlays(): SystemUiOverlays {
  return platformService('systemUiOverlays', () => new SystemUiOverlays());
}

export type { SystemUiOverlayStyle };

/** A running 1 s countdown; the page cancels it when it stops or goes away. */
export interface CountDown {
  cancel(): void;
}

/** Starts ticking once a second until cancelled. */
export type StartCountDown = (onTick: () => void) => CountDown;

export const COUNT_DOWN_TICK_MS = 1000;

export const startIntervalCountDown: StartCountDown = (onTick) => {
  const handle = setInterval(onTick, COUNT_DOWN_TICK_MS);
  return { cancel: () => clearInterval(handle) };
};

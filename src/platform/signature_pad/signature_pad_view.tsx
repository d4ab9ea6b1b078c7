import { useEffect, useRef, type PointerEvent } from 'react';
import type { SignaturePadController } from './signature_pad_controller';

/**
 * The pad: a white canvas as wide as its box and `height` high. With
 * `quarterTurns` 1 it sits in a frame turned a quarter clockwise, and the
 * pointer's screen position is turned back into the pad's own.
 */
export function SignaturePadView({
  controller,
  height,
  quarterTurns = 0,
  label,
}: {
  controller: SignaturePadController;
  height: number;
  quarterTurns?: 0 | 1;
  label: string;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    controller.attach(element, element.offsetWidth, height);
    // A finger on the pad draws: the browser must never take the touch for a pan,
    // also where a turned frame leaves its touch-action regions out of place.
    const keep = (event: TouchEvent) => event.preventDefault();
    element.addEventListener('touchstart', keep, { passive: false });
    element.addEventListener('touchmove', keep, { passive: false });
    return () => {
      element.removeEventListener('touchstart', keep);
      element.removeEventListener('touchmove', keep);
      controller.detach();
    };
  }, [controller, height]);

  const toLocal = (target: HTMLCanvasElement, clientX: number, clientY: number) => {
    const rect = target.getBoundingClientRect();
    return quarterTurns === 1
      ? { x: clientY - rect.top, y: rect.right - clientX }
      : { x: clientX - rect.left, y: clientY - rect.top };
  };
  const local = (event: PointerEvent<HTMLCanvasElement>) =>
    toLocal(event.currentTarget, event.clientX, event.clientY);
  const recorder = controller.recorder;
  const redrawIf = (recorded: boolean) => recorded && controller.redraw();

  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={label}
      style={{
        display: 'block',
        width: '100%',
        height,
        background: '#ffffff',
        touchAction: 'none',
      }}
      onPointerDown={(event) => {
        const { x, y } = local(event);
        redrawIf(recorder.down(event.pointerId, x, y));
      }}
      onPointerMove={(event) => {
        // Moves the browser folded into one event each count.
        const moves = event.nativeEvent.getCoalescedEvents?.() ?? [];
        const all = moves.length > 0 ? moves : [event.nativeEvent];
        let recorded = false;
        for (const move of all) {
          const { x, y } = toLocal(event.currentTarget, move.clientX, move.clientY);
          recorded = recorder.move(event.pointerId, x, y) || recorded;
        }
        redrawIf(recorded);
      }}
      onPointerUp={(event) => {
        const { x, y } = local(event);
        redrawIf(recorder.up(event.pointerId, x, y));
      }}
      onPointerCancel={(event) => {
        const { x, y } = local(event);
        redrawIf(recorder.up(event.pointerId, x, y));
      }}
    />
  );
}

import type { Locator } from '@playwright/test';

// The records chart draws on a canvas; what it shows is read from its pixels.

/** The bars' colours: the latest month white, the others pale. */
export const BAR_COLOURS = ['#fcc6c3', '#ffffff'] as const;

/**
 * The bars met along a row just above the axis, left to right, each as its
 * colour: one entry per bar (the gaps between them are the background).
 */
export async function barsAlongAxis(canvas: Locator): Promise<string[]> {
  return canvas.evaluate(
    (element, colours) => {
      const canvasElement = element as HTMLCanvasElement;
      const ratio = canvasElement.width / canvasElement.clientWidth;
      const y = Math.round((canvasElement.clientHeight - 30) * ratio);
      const row = canvasElement.getContext('2d')!.getImageData(0, y, canvasElement.width, 1).data;
      const seen: string[] = [];
      let previous = '';
      for (let x = 0; x < canvasElement.clientWidth; x += 2) {
        const at = Math.round(x * ratio) * 4;
        const colour = `#${[row[at], row[at + 1], row[at + 2]].map((v) => v!.toString(16).padStart(2, '0')).join('')}`;
        if (colour !== previous && colours.includes(colour)) seen.push(colour);
        previous = colour;
      }
      return seen;
    },
    BAR_COLOURS as readonly string[],
  );
}

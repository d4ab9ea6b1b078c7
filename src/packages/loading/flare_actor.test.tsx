/*
 * Checks that the arc of the blue animation shares the ring's centre and pivots on it, without
 * which it would leave its track.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { FlareActor } from './flare_actor';

it('"blue" turns its arc about the centre of its ring', () => {
  const { container } = render(<FlareActor asset="assets/loading.flr" animation="blue" />);
  // Relies on document order: the track is drawn before the arc.
  const [track, arc] = container.querySelectorAll('circle');
  const turning = container.querySelector<SVGGElement>('.flare-blue-arc');
  expect([arc?.getAttribute('cx'), arc?.getAttribute('cy')]).toEqual([
    track?.getAttribute('cx'),
    track?.getAttribute('cy'),
  ]);
  expect(turning?.style.transformOrigin).toBe(
    `${track?.getAttribute('cx')}px ${track?.getAttribute('cy')}px`,
  );
});

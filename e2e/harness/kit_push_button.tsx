/*
 * Turns a page function into a labelled button that pushes it as a sliding route; the push's
 * result is dropped, so callers are not told when it closes.
 */
import type { ReactNode } from 'react';
import { pageRoute, type Navigator } from '../../src/platform/navigator';

/** A harness button that pushes one test page. */
export function KitPushButton(props: {
  navigator: Navigator;
  name: string;
  label: string;
  page: () => ReactNode;
}) {
  const { navigator, name, label, page } = props;
  return (
    <button
      onClick={() =>
        void navigator.push(pageRoute({ name, transition: 'slideRight', builder: page }))
      }
    >
      {label}
    </button>
  );
}

import { createContext, useContext } from 'react';

// A tab page that is kept alive while another tab is in front reads false here.
// Outside the main page's tabs a page is always shown.
export const TabShownContext = createContext(true);

/** Whether the tab this is drawn in is the one in front. */
export function useTabShown(): boolean {
  return useContext(TabShownContext);
}

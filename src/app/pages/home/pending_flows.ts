import { createElement } from 'react';
import { pageRoute, type Navigator } from '../../../platform/navigator';
import { LazyRoutePage, PageNotBuiltError } from '../../widgets/lazy_route_page';
import type { HomeFlows } from './effect';

/**
 * Where a flow still to come would lead: the failure view of a page not built
 * yet, whose back arrow returns to the tab. Completes once it is left.
 */
async function openStepNotBuilt(navigator: Navigator, step: string): Promise<void> {
  const load = () => Promise.reject(new PageNotBuiltError(`${step} is not built yet`));
  await navigator.push(
    pageRoute({
      name: '/not_built',
      transition: 'slideRight',
      builder: () => createElement(LazyRoutePage, { load, props: {} }),
    }),
  );
}

/** The flows that come with their own changes: until then, the failure view. */
export const licenceFlowsToCome: Pick<HomeFlows, 'startApplyYearReportOnHomePage'> = {
  startApplyYearReportOnHomePage: (navigator) =>
    openStepNotBuilt(navigator, 'The annual report flow'),
};

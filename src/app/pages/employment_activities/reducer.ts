/*
 * Copies the title or the load flag from its action into a new state object; any other action
 * returns the same object, leaving its work to the effects.
 */
import type { PageAction } from '../../../platform/page_store';
import type { EmploymentActivitiesAction } from './action';
import type { EmploymentActivitiesState } from './state';

export function employmentActivitiesReducer(
  state: EmploymentActivitiesState,
  action: PageAction<EmploymentActivitiesAction>,
): EmploymentActivitiesState {
  switch (action.type) {
    case 'EmploymentActivitiesAction.setTitle':
      return { ...state, title: action.title };
    case 'EmploymentActivitiesAction.updateLoadState':
      return { ...state, isLoadFinished: action.isLoadFinished };
    default:
      return state;
  }
}

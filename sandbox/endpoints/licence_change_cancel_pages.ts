/*
 * Draws the confirm page of the change or cancel step, then applies the edit that confirmPageEdit
 * gives for the world's fixture name and that step, if there is one.
 */
import { confirmPageEdit } from '../fixtures/licence_change_cancel';
import type { SandboxContext } from './kit';
import { cancelConfirmPage, changeConfirmPage, type PageLinks } from './licence_flow_pages';
import type { LicenceFlowState, LicenceState } from './licence_flow_state';

type Json = Record<string, unknown>;

/** The change step's page as the device's world draws it. */
export function changeConfirmPageOfWorld(
  links: PageLinks,
  state: LicenceFlowState,
  licence: LicenceState,
  c: SandboxContext,
) {
  const drawn = changeConfirmPage(links, state, licence);
  const edit = confirmPageEdit(c.var.world.fixtureName, 'change');
  // The edit sees only the inner change_confirm_page; scope_select_page stays as drawn beside it.
  return edit ? { ...drawn, change_confirm_page: edit(drawn.change_confirm_page as Json) } : drawn;
}

/** The cancel step's page as the device's world draws it. */
export function cancelConfirmPageOfWorld(
  links: PageLinks,
  state: LicenceFlowState,
  licence: LicenceState,
  c: SandboxContext,
) {
  const drawn = cancelConfirmPage(links, state, licence);
  const edit = confirmPageEdit(c.var.world.fixtureName, 'cancel');
  // The cancel page has no wrapper key, so here the edit receives the whole page and its result is
  // the whole answer.
  return edit ? edit(drawn as Json) : drawn;
}

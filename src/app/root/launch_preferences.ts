import { loadPreferences } from '../../platform/preferences';
import { KLog } from '../utils/log_utils';

/** Opens the preference store; the consent and every later page read it. */
export async function openPreferenceStore(): Promise<void> {
  try {
    await loadPreferences();
  } catch (error) {
    // Start-up never stops on a broken store: every preference reads its default.
    KLog.e(`preferences could not be read: ${String(error)}`);
  }
}

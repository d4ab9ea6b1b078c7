/**
 * Whether this run's version check found a newer version. It lives apart from
 * the update manager, so the pages that show the hint read it without loading
 * the manager and its dialogs.
 */
export const newVersion = { found: false };

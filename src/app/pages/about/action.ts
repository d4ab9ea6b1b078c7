export const AboutActionCreator = {
  /** Draws the page again: the new-version hint follows the update manager's flag. */
  refresh: () => ({ type: 'AboutAction.refresh' }) as const,
  /** The manual update check, only while a newer version is known. */
  updateVersionAction: () => ({ type: 'AboutAction.updateVersionAction' }) as const,
};

export type AboutAction = ReturnType<(typeof AboutActionCreator)[keyof typeof AboutActionCreator]>;

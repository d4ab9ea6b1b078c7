/** Takes the focus from whatever field holds it, which closes the soft keyboard. */
export function putAwayKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

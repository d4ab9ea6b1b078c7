/** Takes the focus from whatever field holds it, which closes the soft keyboard. */
export function putAwayKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

// Taking the focus from the focused field closes the phone's keyboard.

export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** For a page's background: a tap outside its controls closes the keyboard. */
export function closeKeyboardOnOutsideTap(e: { target: EventTarget | null }): void {
  if (e.target instanceof Element && e.target.closest('input, textarea, button, [role="button"], [role="checkbox"]')) return;
  closeKeyboard();
}

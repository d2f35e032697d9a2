import type { MouseEvent } from 'react';
import { dismissKeyboard } from '@/core/ui/callbacks';

/** What keeps the keyboard: the text fields themselves. */
const TEXT_FIELD = 'input:not([type="checkbox"]):not([type="radio"]), textarea, [contenteditable]:not([contenteditable="false"])';

/** A tap anywhere but on a field hides the keyboard (the cart and checkout pages). */
export function hideKeyboardOutsideFields(event: MouseEvent): void {
  if (event.target instanceof Element && event.target.closest(TEXT_FIELD)) return;
  dismissKeyboard();
}

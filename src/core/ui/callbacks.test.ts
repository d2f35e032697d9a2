/*
 * Checks going back against a real navigator with two pages and two overlays, and dropping the
 * focus against a real input in the document.
 */
import { Navigator } from '@/core/navigation/navigator';
import { dismissKeyboard, goBack } from './callbacks';

function Page() {
  return null;
}

describe('goBack', () => {
  it('closes the topmost overlay first, then pops pages, keeping the first one', () => {
    const nav = new Navigator();
    void nav.push(Page);
    void nav.push(Page);
    const sheet = nav.openOverlay({ kind: 'sheet', render: () => null });
    nav.openOverlay({ kind: 'dialog', render: () => null });

    goBack(nav);
    // The dialog was opened last, so it goes first and the sheet's id is left.
    expect(nav.overlays.map((overlay) => overlay.id)).toEqual([sheet]);
    goBack(nav);
    expect(nav.overlays).toHaveLength(0);
    expect(nav.stack).toHaveLength(2);
    goBack(nav);
    goBack(nav);
    // The third call takes the stack from two pages to one; the fourth finds only the first page
    // and leaves it.
    expect(nav.stack).toHaveLength(1);
  });
});

describe('dismissKeyboard', () => {
  it('takes the focus away from the field being edited', () => {
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    dismissKeyboard();
    expect(input).not.toHaveFocus();
    input.remove();
  });
});

/*
 * Opens the choice sheet through a fresh navigator for each test, with an overlay host drawing
 * what that navigator holds. The tests then read the rows, or tap one and look at which overlays
 * remain.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '@/core/navigation/navigator';
import { AreaModel } from '@/core/models/account';
import { OverlayHost } from './OverlayHost';
import { showChoiceSheet } from './ChoiceSheet';

const provinces = [new AreaModel('01', '  Hà Nội '), new AreaModel('79', 'TP Hồ Chí Minh'), new AreaModel('48', 'Đà Nẵng')];

function open(selected: AreaModel, onChoose = vi.fn()) {
  const nav = new Navigator();
  render(<OverlayHost nav={nav} />);
  act(() => void showChoiceSheet({ items: provinces, selected, onChoose }, nav));
  return { nav, onChoose };
}

describe('showChoiceSheet', () => {
  it('shows trimmed names and marks the selected one by code even under another name', () => {
    // Code 79 is listed under another name, so only a match by code can mark that row.
    open(new AreaModel('79', 'Sài Gòn'));
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['Hà Nội', 'TP Hồ Chí Minh', 'Đà Nẵng']);
    expect(screen.getByRole('button', { name: 'TP Hồ Chí Minh' })).toHaveClass('chosen');
    expect(screen.getByRole('button', { name: 'Hà Nội' })).not.toHaveClass('chosen');
  });

  it('a tap hands over the untrimmed entry, then closes only this sheet', async () => {
    const { nav, onChoose } = open(new AreaModel('', ''));
    let otherOpened = 0;
    onChoose.mockImplementation(() => {
      // Opening a dialog inside the callback puts it above the sheet before the sheet closes.
      // Closing the topmost overlay instead would remove the dialog and leave the sheet's id in
      // the list.
      otherOpened = nav.openOverlay({ kind: 'dialog', render: () => null });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Hà Nội' }));
    expect(onChoose).toHaveBeenCalledWith(provinces[0]);
    expect(nav.overlays.map((overlay) => overlay.id)).toEqual([otherOpened]);
  });
});

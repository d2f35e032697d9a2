/*
 * Checks that the filled button's enabled state follows the presence of its handler, and that a
 * click on the confirm bar reaches the callback through the button inside it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ConfirmBar, PrimaryButton } from './Buttons';

describe('PrimaryButton', () => {
  it('is disabled without onPressed and enabled once it has one', () => {
    const { rerender } = render(<PrimaryButton label="Đặt hàng" />);
    expect(screen.getByRole('button', { name: 'Đặt hàng' })).toBeDisabled();
    rerender(<PrimaryButton label="Đặt hàng" onPressed={() => {}} />);
    expect(screen.getByRole('button', { name: 'Đặt hàng' })).toBeEnabled();
  });

  it('runs onPressed, keeping the label as written for screen readers', async () => {
    const onPressed = vi.fn();
    render(<ConfirmBar onConfirm={onPressed} />);
    // A string name matches whole and case-sensitively, so a label capitalised in the markup would
    // fail here.
    await userEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the icon button with counts around zero and in several digits, checking that the badge
 * and the accessible name agree, then that one tap calls the handler once.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BadgeIconButton } from './BadgeIconButton';
import { CartIcon } from './icons';

describe('BadgeIconButton', () => {
  it.each([
    [0, null, 'Giỏ hàng'],
    [-1, null, 'Giỏ hàng'],
    [3, '3', 'Giỏ hàng (3)'],
    [99, '99', 'Giỏ hàng (99)'],
    [100, '100', 'Giỏ hàng (100)'],
    [1234, '1234', 'Giỏ hàng (1234)'],
  ])('count %d shows badge %s', (count, badge, name) => {
    render(<BadgeIconButton icon={<CartIcon />} count={count} label="Giỏ hàng" onPress={() => {}} />);
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(name);
    // With no badge the optional chain gives undefined, which toBe would not match to the table's
    // null; hence the fallback.
    expect(screen.queryByTestId('badge')?.textContent ?? null).toBe(badge);
  });

  it('runs onPress on a tap', async () => {
    const onPress = vi.fn();
    render(<BadgeIconButton icon={<CartIcon />} count={1} label="Giỏ hàng" onPress={onPress} />);
    await userEvent.click(screen.getByRole('button', { name: 'Giỏ hàng (1)' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the two text inputs through real user gestures and checks what reaches the caller's
 * callbacks. Both take their text from props, so wherever typing or clearing must show, a small
 * wrapper component holds the text in state and feeds each change back. Without that round trip
 * the box would keep its first value.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppTextField } from './AppTextField';
import { SearchField } from './SearchField';

function Harness({ onTap, onSubmit }: { onTap?: () => void; onSubmit?: (text: string) => void }) {
  const [text, setText] = useState('giày');
  return <SearchField value={text} onChange={setText} hint="Bạn đang cần tìm sản phẩm gì?" showClear onTap={onTap} onSubmit={onSubmit} />;
}

describe('SearchField', () => {
  it('the clear button empties the text and drops the focus without counting as a tap', async () => {
    const onTap = vi.fn();
    render(<Harness onTap={onTap} />);
    const field = screen.getByRole('searchbox');
    field.focus();
    await userEvent.click(screen.getByRole('button', { name: 'Xóa' }));
    expect(field).toHaveValue('');
    expect(field).not.toHaveFocus();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('submits the text on Enter', async () => {
    const onSubmit = vi.fn();
    render(<Harness onSubmit={onSubmit} />);
    // Typing goes on after the existing text, so the field holds "giày đỏ" by the time Enter
    // comes. The handler submits the value prop, not the element's text, so each keystroke must
    // have been rendered back first.
    await userEvent.type(screen.getByRole('searchbox'), ' đỏ{Enter}');
    expect(onSubmit).toHaveBeenCalledWith('giày đỏ');
  });

  it('read-only, it is a tap target for pointer and keyboard', async () => {
    const onTap = vi.fn();
    render(<SearchField hint="Tìm kiếm" readOnly onTap={onTap} />);
    const field = screen.getByRole('searchbox', { name: 'Tìm kiếm' });
    await userEvent.click(field);
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard('abc');
    // One call comes from the click and one from Enter; the letters are no Enter, so they add no
    // call, and read-only keeps them out of the text.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(field).toHaveValue('');
  });
});

describe('AppTextField', () => {
  function Quantity() {
    const [text, setText] = useState('1');
    return <AppTextField value={text} onChange={setText} label="Số lượng" inputMode="numeric" maxLength={1} allowedCharacters={/[1-9]/} />;
  }

  it('admits only the allowed characters up to maxLength', async () => {
    render(<Quantity />);
    const field = screen.getByRole('textbox', { name: 'Số lượng' });
    await userEvent.clear(field);
    await userEvent.type(field, '0a7');
    // 0 and a fall outside 1 to 9, so 7 is the first character let in.
    expect(field).toHaveValue('7');
    await userEvent.type(field, '8');
    // 8 is an allowed character, but the single place is taken: the extra one is dropped and does
    // not replace the 7.
    expect(field).toHaveValue('7');
  });

  it('an obscured field is a password input; a multi-line one a text area without submit on Enter', async () => {
    const onSubmit = vi.fn();
    const { container } = render(
      <>
        <AppTextField value="secret1" obscure hint="Mật khẩu" autoComplete="current-password" />
        <AppTextField value="" multiLine maxLines={4} hint="Ghi chú" onChange={() => {}} onSubmit={onSubmit} />
      </>,
    );
    expect(container.querySelector('input')).toHaveAttribute('type', 'password');
    const note = screen.getByRole('textbox', { name: 'Ghi chú' });
    expect(note.tagName).toBe('TEXTAREA');
    await userEvent.type(note, '{Enter}');
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

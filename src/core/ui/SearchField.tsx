import { useRef, type ChangeEvent, type CSSProperties, type KeyboardEvent } from 'react';
import { ClearIcon, SearchIcon } from './icons';
import styles from './SearchField.module.css';

export interface SearchFieldProps {
  /** The text; a read-only field used as a button may leave it out. */
  value?: string;
  onChange?: (text: string) => void;
  hint: string;
  /** Accessible name; the hint by default. */
  label?: string;
  readOnly?: boolean;
  autoFocus?: boolean;
  /** Runs on a tap on the field (the home bar opens the search page with it). */
  onTap?: () => void;
  /** Enter / the keyboard's search key. */
  onSubmit?: (text: string) => void;
  /** Box height in design units. */
  height?: number;
  showClear?: boolean;
  className?: string;
}

/** The grey search box: a search icon, the field, and optionally a clear button. */
export function SearchField(props: SearchFieldProps) {
  const { value = '', onChange, hint, label, readOnly = false, autoFocus = false, onTap, onSubmit, height, showClear = false, className } = props;
  const input = useRef<HTMLInputElement>(null);

  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (readOnly && onTap) {
      event.preventDefault();
      onTap();
    } else if (onSubmit) {
      event.preventDefault();
      onSubmit(value);
    }
  };
  const clear = () => {
    // Empties the text and closes the keyboard; never counts as a tap on the field.
    if (value !== '') onChange?.('');
    input.current?.blur();
  };

  return (
    <div
      className={[styles.box, className ?? ''].filter(Boolean).join(' ')}
      style={height !== undefined ? ({ '--search-height': String(height) } as CSSProperties) : undefined}
    >
      <SearchIcon size={22} className={styles.icon} />
      <input
        ref={input}
        className={styles.input}
        type="search"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        value={value}
        readOnly={readOnly}
        autoFocus={autoFocus}
        placeholder={hint}
        aria-label={label ?? hint}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onChange?.(event.target.value)}
        onClick={onTap}
        onKeyDown={keyDown}
      />
      {showClear && (
        <button type="button" className={styles.clear} aria-label="Xóa" onClick={clear}>
          <ClearIcon size={22} />
        </button>
      )}
    </div>
  );
}

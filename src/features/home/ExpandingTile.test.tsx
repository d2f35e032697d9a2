/*
 * Checks which part of a category row answers a tap: the name's own button, the chevron, or the
 * row around them. The `tile` helper renders one tile without a memory, and the tests read its
 * open state from the chevron's aria-expanded, not from the component.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ExpandingTile } from './CategoryDrawer';

function tile(children = ['Giày lười', 'Giày tây']) {
  const onTitle = vi.fn();
  const { container } = render(
    <ExpandingTile label="Giày nam" childrenIndent={40} title={<button type="button" onClick={onTitle}>Giày nam</button>}>
      {children.map((name) => (
        <span key={name}>{name}</span>
      ))}
    </ExpandingTile>,
  );
  const titleArea = container.querySelector('[data-tile-title]') as HTMLElement;
  // Looks the chevron up again on each call, so it gives the state after the last tap. A tile
  // without children has no chevron, and the result is then undefined, not 'false'.
  const expanded = () => screen.queryByRole('button', { name: 'Danh mục con của Giày nam' })?.getAttribute('aria-expanded');
  return { onTitle, titleArea, header: titleArea.parentElement as HTMLElement, expanded };
}

describe('ExpandingTile', () => {
  it('toggles on a tap in the gap between the name and the chevron, and on the rest of the row', () => {
    const { titleArea, header, expanded, onTitle } = tile();
    expect(expanded()).toBe('false');
    fireEvent.click(titleArea);
    expect(expanded()).toBe('true');
    fireEvent.click(header);
    expect(expanded()).toBe('false');
    expect(onTitle).not.toHaveBeenCalled();
  });

  it('leaves a tap on the name to the name, and toggles once on the chevron', () => {
    const { expanded, onTitle } = tile();
    // The click also bubbles to the row's handler, where `ownTapArea` finds a button inside the
    // title area and leaves the tile as it is.
    fireEvent.click(screen.getByRole('button', { name: 'Giày nam' }));
    expect(onTitle).toHaveBeenCalledTimes(1);
    expect(expanded()).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Danh mục con của Giày nam' }));
    expect(expanded()).toBe('true');
  });

  it('without children has no chevron and a tap on the row changes nothing', () => {
    const { header, expanded } = tile([]);
    fireEvent.click(header);
    expect(expanded()).toBeUndefined();
  });
});

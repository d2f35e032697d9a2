import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { CategoryModel } from '@/core/models/category';
import { designLength } from '@/core/ui/CardBox';
import { ChevronDownIcon } from '@/core/ui/icons/pageIcons';
import type { HomeController } from './HomeController';
import styles from './CategoryDrawer.module.css';

export interface CategoryDrawerProps {
  home: HomeController;
  open: boolean;
  onClose: () => void;
  onOpenCategory: (category: CategoryModel) => void;
  /** Which rows are open, kept by the page: they stay open across a refresh and the drawer's closing. */
  expandedRows: TileMemory;
}

/** Where tiles keep whether they are open, by a key of their own. */
export interface TileMemory {
  get(key: string): boolean | undefined;
  set(key: string, expanded: boolean): void;
}

/**
 * The side drawer of the home page: one expanding row per top-level category.
 * Which rows are open is kept by the page, so they open again as they were
 * left when the list comes back after a refresh; its rows are drawn from its
 * first opening on, not for the home page's first screen.
 */
export const CategoryDrawer = observer(function CategoryDrawer({ home, open, onClose, onOpenCategory, expandedRows }: CategoryDrawerProps) {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  const categories = opened ? home.categories : [];
  return (
    <div className={`${styles.layer} ${open ? styles.open : ''}`} inert={open ? undefined : true} aria-hidden={open ? undefined : true}>
      <div className={styles.barrier} onClick={onClose} />
      <nav
        className={styles.drawer}
        aria-label="Danh mục"
        onKeyDown={(event) => {
          if (event.key === 'Escape') onClose();
        }}
      >
        {categories.length === 0 ? (
          <img className={styles.logo} src="/assets/images/logo.svg" alt="ZOQ" />
        ) : (
          <>
            <h2 className={styles.title}>Danh mục</h2>
            <ul className={styles.list}>
              {categories.map((category) => (
                <li key={category.id} className={styles.item}>
                  <ExpandingTile
                    title={
                      <button type="button" className={styles.name} onClick={() => onOpenCategory(category)}>
                        {category.name}
                      </button>
                    }
                    label={category.name}
                    childrenIndent={40}
                    memory={expandedRows}
                    memoryKey={`category-${category.id}`}
                  >
                    {category.childItems.map((child) => (
                      <button key={child.id} type="button" className={styles.child} onClick={() => onOpenCategory(child)}>
                        {child.name}
                      </button>
                    ))}
                  </ExpandingTile>
                </li>
              ))}
            </ul>
          </>
        )}
      </nav>
    </div>
  );
});

export interface ExpandingTileProps {
  title: ReactNode;
  /** Names the row for the expand button. */
  label: string;
  children: ReactNode[];
  /** Left inset of the children, in design units. */
  childrenIndent: number;
  /** Keeps whether the tile is open under `memoryKey`, so that a tile built again opens as it was left. */
  memory?: TileMemory;
  memoryKey?: string;
}

/** True when `target` lies in a control (button, link) of the row's title. */
function ownTapArea(target: EventTarget, row: Element): boolean {
  if (!(target instanceof Element)) return false;
  const control = target.closest('button, a, [role="button"]');
  return control !== null && row.contains(control) && control.closest('[data-tile-title]') !== null;
}

/** A row that opens to show its children; the chevron only when there are children. */
export function ExpandingTile({ title, label, children, childrenIndent, memory, memoryKey }: ExpandingTileProps) {
  const [expanded, setExpandedState] = useState(() => (memoryKey !== undefined && memory?.get(memoryKey)) || false);
  const setExpanded = (update: (value: boolean) => boolean) => {
    const next = update(expanded);
    setExpandedState(next);
    if (memoryKey !== undefined) memory?.set(memoryKey, next);
  };
  const hasChildren = children.length > 0;
  return (
    <div className={styles.tile}>
      <div
        className={styles.header}
        onClick={(event) => {
          // The title's own control answers its taps; every other point of the row toggles it.
          if (hasChildren && !ownTapArea(event.target, event.currentTarget)) setExpanded((value) => !value);
        }}
      >
        <div className={styles.headerTitle} data-tile-title="">
          {title}
        </div>
        {hasChildren && (
          <button
            type="button"
            className={`${styles.chevron} ${expanded ? styles.turned : ''}`}
            aria-label={`Danh mục con của ${label}`}
            aria-expanded={expanded}
            onClick={(event) => {
              event.stopPropagation();
              setExpanded((value) => !value);
            }}
          >
            <ChevronDownIcon size={22} />
          </button>
        )}
      </div>
      {hasChildren && (
        <div className={`${styles.body} ${expanded ? styles.bodyOpen : ''}`} inert={expanded ? undefined : true}>
          <div className={styles.bodyInner} style={{ paddingLeft: designLength(childrenIndent) }}>
            {children}
          </div>
        </div>
      )}
    </div>
  );
}

/*
 * Renders the two bottom sheets that edit a product list's filter, one for sizes, colours and sort
 * order and one for the price. Neither keeps a choice of its own: a tap writes to the controller's
 * editing fields, and the sheets, being observers, redraw from those same fields. Resetting calls
 * the controller and leaves the sheet open, while applying calls applyFilters and then closes it.
 * Which section of the filter sheet is unfolded is also kept in the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { priceRanges } from '@/core/models/priceRanges';
import { ParamType } from '@/core/models/pageEnums';
import type { TextValueItem } from '@/core/models/product';
import { useDefaultSheetMaxHeight } from '@/core/ui/bottomSheet';
import { PrimaryButton } from '@/core/ui/Buttons';
import { CardBox } from '@/core/ui/CardBox';
import { OptionChip } from './OptionChip';
import type { ProductListController } from './ProductListController';
import styles from './ProductFilterSheets.module.css';

/** Inner spacing of the sheets' cards, and the sections' margin (px). */
const CARD_SPACING = '10px';

/**
 * Nothing here copies the filter in force into the editing fields, so the controller has to be
 * prepared before a sheet is shown; otherwise the sheet opens on whatever was last edited.
 */
interface SheetProps {
  /**
   * Chosen items are matched with equals() and not by identity, so the controller may rebuild its
   * option objects without the marks being lost.
   */
  controller: ProductListController;
  /**
   * Called after applying and at no other point here; dismissing the sheet in another way is up to
   * whoever opened it.
   */
  close: () => void;
}

/**
 * Takes the reset as a callback because the two sheets clear different fields. Pressing it does
 * not close the sheet, so the cleared choice stays in view until it is applied.
 */
function SheetHeader({ title, onReset }: { title: string; onReset: () => void }) {
  return (
    <CardBox padding={CARD_SPACING} alignment="stretch">
      <div className={styles.headerRow}>
        <h2 className={styles.heading}>{title}</h2>
        <button type="button" className={styles.reset} onClick={onReset}>
          Đặt lại
        </button>
      </div>
    </CardBox>
  );
}

/**
 * Ends both sheets with the same button; what applying means is decided by the callback of the
 * sheet.
 */
function ApplyCard({ onApply }: { onApply: () => void }) {
  return (
    <CardBox padding={CARD_SPACING} alignment="stretch">
      <PrimaryButton label="Áp dụng" onPressed={onApply} />
    </CardBox>
  );
}

/** "Bộ lọc": sizes, colours and the sort order, applied together by "Áp dụng". */
export const ProductFilterSheet = observer(function ProductFilterSheet({ controller, close }: SheetProps) {
  // The choice is handed to the controller before the sheet goes away. Nothing is awaited, so the
  // sheet closes at once even while the products are still loading.
  const apply = () => {
    controller.applyFilters();
    close();
  };
  const maxHeight = useDefaultSheetMaxHeight();
  // Builds the line shown under a closed section, in the order of the array: sizes 40 and 41 give
  // "40, 41". An empty choice gives an empty string, which the section takes as nothing to show.
  // Colours are summed up by their value, although their chips show the trimmed text.
  const joined = (items: readonly TextValueItem[]) => items.map((item) => item.value).join(', ');
  return (
    <div className={styles.sheet} style={{ maxHeight }}>
      <SheetHeader title="Bộ lọc" onReset={() => controller.resetFilterSelection()} />
      <Section controller={controller} type={ParamType.size} title="Kích cỡ" summary={joined(controller.editingSizes)}>
        <div className={styles.chips}>
          {controller.sizeOptions.map((item, index) => (
            <OptionChip
              key={`${item.value}-${index}`}
              label={item.value}
              selected={controller.editingSizes.some((chosen) => chosen.equals(item))}
              padding={10}
              onTap={() => controller.toggleEditingSize(item)}
            />
          ))}
        </div>
      </Section>
      <Section controller={controller} type={ParamType.color} title="Màu sắc" summary={joined(controller.editingColors)}>
        <div className={styles.chips}>
          {controller.colorOptions.map((item, index) => (
            <OptionChip
              key={`${item.value}-${index}`}
              label={item.text.trim()}
              selected={controller.editingColors.some((chosen) => chosen.equals(item))}
              padding={10}
              onTap={() => controller.toggleEditingColor(item)}
            />
          ))}
        </div>
      </Section>
      <Section controller={controller} type={ParamType.sort} title="Tiêu chí khác" summary={controller.editingSort.text}>
        <div role="radiogroup" aria-label="Tiêu chí khác">
          {controller.sortOptions.map((item, index) => (
            <label key={`${item.value}-${index}`} className={styles.radioRow}>
              <input
                type="radio"
                name="product-sort"
                className={styles.radio}
                checked={controller.editingSort.equals(item)}
                onChange={() => controller.setEditingSort(item)}
              />
              <span className={styles.radioText}>{item.text}</span>
            </label>
          ))}
        </div>
      </Section>
      <ApplyCard onApply={apply} />
    </div>
  );
});

/**
 * The children are built by the sheet on each of its renders, even for a closed section, but they
 * are mounted only while the section is open.
 */
interface SectionProps {
  controller: ProductListController;
  /**
   * Compared with the controller's open section and used in the body's DOM id, so two sections of
   * one sheet must not share a type.
   */
  type: ParamType;
  title: string;
  summary: string;
  children: ReactNode;
}

/** One section of the filter sheet; at most one is open. */
const Section = observer(function Section({ controller, type, title, summary, children }: SectionProps) {
  // Openness comes from a single controller field and not from local state, so opening one section
  // closes the one that was open before.
  const open = controller.expandedSection === type;
  // Ties the title button to the body it unfolds for screen readers; aria-controls and the body's
  // id must stay the same string.
  const bodyId = `filter-section-${type}`;
  return (
    <CardBox margin={CARD_SPACING} padding={CARD_SPACING} alignment="stretch">
      <button type="button" className={styles.sectionTitle} aria-expanded={open} aria-controls={bodyId} onClick={() => controller.toggleSection(type)}>
        {title}
      </button>
      {open ? (
        <div id={bodyId} className={styles.sectionBody}>
          {children}
        </div>
      ) : (
        summary !== '' && <div className={styles.summary}>{summary}</div>
      )}
    </CardBox>
  );
});

/** "Khoảng giá": one of four fixed ranges. */
export const PriceRangeSheet = observer(function PriceRangeSheet({ controller, close }: SheetProps) {
  // The same applyFilters serves both sheets and takes over sizes, colours and sort order along
  // with the price, so edits of those still waiting in the controller would take effect here too.
  const apply = () => {
    controller.applyFilters();
    close();
  };
  const maxHeight = useDefaultSheetMaxHeight();
  return (
    <div className={styles.sheet} style={{ maxHeight }}>
      <SheetHeader title="Khoảng giá" onReset={() => controller.resetPriceSelection()} />
      <CardBox padding={CARD_SPACING} alignment="stretch">
        <div role="radiogroup" aria-label="Khoảng giá">
          {priceRanges.map((range) => (
            <label key={range.label} className={styles.radioRow}>
              <input
                type="radio"
                name="product-price"
                className={styles.radio}
                checked={controller.editingPrice.equals(range)}
                onChange={() => controller.setEditingPrice(range)}
              />
              <span className={styles.radioText}>{range.label}</span>
            </label>
          ))}
        </div>
      </CardBox>
      <ApplyCard onApply={apply} />
    </div>
  );
});

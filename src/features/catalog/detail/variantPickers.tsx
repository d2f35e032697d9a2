/** The colour and size pickers of a product, bound to its detail controller (the product page and its stores page share them). */
import { observer } from 'mobx-react-lite';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { OptionChip } from '../OptionChip';
import type { ProductDetailController } from '../ProductDetailController';
import styles from './sections.module.css';

/**
 * The choice is kept in the controller as an index, not here, so two pickers given the same
 * controller show the same swatch as chosen. A tap just reports its position, and the changed
 * index draws the ring. The colour code is the React key, so it must be unique within a product.
 */
export const ProductColorPicker = observer(function ProductColorPicker({ detail, showLabel }: { detail: ProductDetailController; showLabel: boolean }) {
  const colors = detail.product.productColorItems;
  // An empty div instead of null keeps a child in the parent: in the bottom bar the size picker
  // remains the second of two.
  if (colors.length === 0) return <div />;
  return (
    <div className={styles.picker}>
      {showLabel && (
        <p className={styles.pickerLabel}>
          <span className={styles.capitals}>Màu: </span>
          <strong>{detail.selectedColor()?.name}</strong>
        </p>
      )}
      <div className={styles.swatches} role="radiogroup" aria-label="Màu">
        {colors.map((color, index) => (
          <button
            key={color.code}
            type="button"
            role="radio"
            aria-checked={index === detail.selectedColorIndex}
            aria-label={`Màu ${color.name}`}
            className={`${styles.swatch} ${index === detail.selectedColorIndex ? styles.swatchOn : ''}`}
            onClick={() => detail.selectColor(index)}
          >
            <AppNetworkImage source={color.iconUrl} alt="" width={36} height={36} className={styles.swatchImage} />
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * Works as the colour picker does, with the position in sizeItems as the choice. The key joins
 * value and index, so two entries with the same text still differ, as in "38-0" and "38-1".
 */
export const ProductSizePicker = observer(function ProductSizePicker({ detail, showLabel }: { detail: ProductDetailController; showLabel: boolean }) {
  const sizes = detail.product.sizeItems;
  if (sizes.length === 0) return <div />;
  // Without its label the picker takes the extra pickerEnd class; this is how the bottom bar uses
  // it.
  return (
    <div className={`${styles.picker} ${showLabel ? '' : styles.pickerEnd}`}>
      {showLabel && (
        <p className={styles.pickerLabel}>
          <span className={styles.capitals}>Kích thước: </span>
          {detail.selectedSize()?.value}
        </p>
      )}
      <div className={styles.chips} role="radiogroup" aria-label="Kích thước">
        {sizes.map((size, index) => (
          <OptionChip
            key={`${size.value}-${index}`}
            label={size.value}
            selected={index === detail.selectedSizeIndex}
            padding={5}
            kind="radio"
            onTap={() => detail.selectSize(index)}
          />
        ))}
      </div>
    </div>
  );
});

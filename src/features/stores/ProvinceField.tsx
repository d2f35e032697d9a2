/*
 * Draws a read-only text field showing the controller's selected province and passes a tap on it
 * to a choice sheet. The chosen area goes back to the controller, whose observable state redraws
 * the field.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { AppTextField } from '@/core/ui/AppTextField';
import { showChoiceSheet } from '@/core/ui/ChoiceSheet';
import { ChevronDownIcon } from '@/core/ui/icons/pageIcons';
import type { StoreSearchController } from './StoreSearchController';
import styles from './StorePages.module.css';

export const PROVINCE_LABEL = 'Tỉnh/ Thành phố';

/** The province field: a tap opens the province sheet; a choice there does not search. */
export const ProvinceField = observer(function ProvinceField<Q>({ controller }: { controller: StoreSearchController<Q> }) {
  // Ties the label to its input with an id that stays unique when several of these fields are
  // mounted.
  const id = useId();
  const open = () => {
    // Until provinces are loaded, or after their load failed, a tap does nothing instead of
    // opening an empty sheet.
    if (controller.provinces.length === 0) return;
    showChoiceSheet({
      items: controller.provinces,
      selected: controller.selectedProvince,
      onChoose: (area) => controller.chooseProvince(area),
      label: PROVINCE_LABEL,
    });
  };
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {PROVINCE_LABEL}
      </label>
      <AppTextField
        id={id}
        label={PROVINCE_LABEL}
        value={controller.provinceText}
        hint="Chọn"
        readOnly
        onTap={open}
        suffix={<ChevronDownIcon size={20} />}
      />
    </div>
  );
});

import { appNavigator, type Navigator } from '@/core/navigation/navigator';
import type { AreaModel } from '@/core/models/account';
import styles from './ChoiceSheet.module.css';

export interface ChoiceSheetOptions {
  items: readonly AreaModel[];
  /** Shown in red; matched by code, so a renamed entry still counts. */
  selected: AreaModel;
  onChoose: (area: AreaModel) => void;
  /** Accessible name of the sheet. */
  label?: string;
}

/** Opens the province list as a bottom sheet; gives the overlay id. */
export function showChoiceSheet(options: ChoiceSheetOptions, nav: Navigator = appNavigator): number {
  return nav.openOverlay({
    kind: 'sheet',
    barrierDismissible: true,
    backDismissible: true,
    label: options.label ?? 'Chọn tỉnh/thành phố',
    render: (close) => <ChoiceList {...options} close={close} />,
  });
}

function ChoiceList({ items, selected, onChoose, close }: ChoiceSheetOptions & { close: () => void }) {
  const choose = (area: AreaModel) => {
    try {
      onChoose(area);
    } finally {
      // This sheet closes, not whatever the choice may have opened above it.
      close();
    }
  };
  return (
    <div className={styles.sheet}>
      <ul className={styles.list}>
        {items.map((area, index) => {
          const chosen = area.equals(selected);
          return (
            <li key={`${area.code}\u0000${index}`} className={styles.item}>
              <button
                type="button"
                className={`${styles.row} ${chosen ? styles.chosen : ''}`}
                aria-current={chosen ? 'true' : undefined}
                onClick={() => choose(area)}
              >
                {area.name.trim()}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

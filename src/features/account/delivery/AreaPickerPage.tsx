/*
 * Shows the area picker: the chosen areas on top, the options of the current level below. Its
 * state lives in AreaPickerController; the components read it and turn clicks into calls on it.
 * Choosing an option moves the controller to the next level, which redraws both the header and the
 * list. The page closes through the confirm bar or the back arrow, and each of them first answers
 * the caller.
 */
import { observer } from 'mobx-react-lite';
import { useAfterFirstFrame, useFind, useRouteArgs } from '@/core/navigation/RouteContext';
import { PageScaffold } from '@/core/ui/PageScaffold';
import { AreaType } from '@/core/models/pageEnums';
import { ConfirmBar } from '@/core/ui/Buttons';
import { CardBox } from '@/core/ui/CardBox';
import { dismissKeyboard } from '@/core/ui/callbacks';
import { MarkerIcon } from '@/core/ui/icons/pageIcons';
import { LoadingIndicator } from '@/core/ui/LoadingIndicator';
import { AreaPickerController, AreaPickerTexts } from './AreaPickerController';
import styles from './AreaPicker.module.css';

/**
 * Typed as a Record over AreaType, so a level added to the enum will not compile until it has a
 * title here.
 */
const levelTitles: Record<AreaType, string> = {
  [AreaType.province]: AreaPickerTexts.provinceLevel,
  [AreaType.district]: AreaPickerTexts.districtLevel,
  [AreaType.ward]: AreaPickerTexts.wardLevel,
};

/** "/area_picker": province, then district, then ward. */
export const AreaPickerPage = observer(function AreaPickerPage() {
  // The controller is looked up, not created here, so earlier choices can still be in it when the
  // page opens.
  const picker = useFind(AreaPickerController);
  const args = useRouteArgs<unknown>();
  useAfterFirstFrame(() => picker.startAreaPicker(args));
  return (
    <PageScaffold
      title={AreaPickerTexts.title}
      onBack={() => picker.cancelAreaSelection()}
      bottom={<ConfirmBar onConfirm={() => picker.confirmAreaSelection()} />}
    >
      <div className={styles.body} onClick={(event) => event.target === event.currentTarget && dismissKeyboard()}>
        <AreaSelectionHeader picker={picker} />
        <AreaOptionList picker={picker} />
      </div>
    </PageScaffold>
  );
});

/**
 * Gets the controller itself and not its values, so as an observer it redraws on the fields it
 * reads.
 */
const AreaSelectionHeader = observer(function AreaSelectionHeader({ picker }: { picker: AreaPickerController }) {
  const rows: Array<{ level: AreaType; text: string }> = [
    { level: AreaType.province, text: picker.province.isChosen ? picker.province.name : AreaPickerTexts.chooseProvince },
  ];
  // A row appears only once its parent level is chosen: one row at first, two with a province,
  // three with a district. Picking another province empties the district, so the ward row
  // disappears again.
  if (picker.province.isChosen) {
    rows.push({ level: AreaType.district, text: picker.district.isChosen ? picker.district.name : AreaPickerTexts.chooseDistrict });
  }
  if (picker.district.isChosen) {
    rows.push({ level: AreaType.ward, text: picker.ward.isChosen ? picker.ward.name : AreaPickerTexts.chooseWard });
  }
  return (
    <CardBox alignment="stretch" className={styles.header}>
      <p className={styles.headerTitle}>{AreaPickerTexts.header}</p>
      {rows.map((row) => (
        <button
          key={row.level}
          type="button"
          className={`${styles.levelRow} ${picker.level === row.level ? styles.current : ''}`}
          aria-pressed={picker.level === row.level}
          onClick={() => picker.showLevel(row.level)}
        >
          <MarkerIcon size={22} />
          <span>{row.text}</span>
        </button>
      ))}
    </CardBox>
  );
});

/**
 * An empty list has two meanings, told apart by loading: above 0 the indicator shows, at 0 a
 * message with a retry button. A list that has options stays visible even while requests run. The
 * counter covers all levels, so a request for another level also keeps the indicator up. Options
 * without a code use their name as key.
 */
const AreaOptionList = observer(function AreaOptionList({ picker }: { picker: AreaPickerController }) {
  return (
    <div className={styles.listBlock}>
      <h2 className={styles.levelTitle}>{levelTitles[picker.level]}</h2>
      <CardBox alignment="stretch" className={styles.listCard}>
        {picker.options.length === 0 && picker.loading > 0 ? (
          <div className={styles.waiting}>
            <LoadingIndicator />
          </div>
        ) : picker.options.length === 0 ? (
          <div className={styles.waiting}>
            <p>Chưa có danh sách khu vực.</p>
            <button type="button" className={styles.retry} onClick={() => picker.reloadLevel()}>
              Thử lại
            </button>
          </div>
        ) : (
          <ul className={styles.options} aria-label={levelTitles[picker.level]}>
            {picker.options.map((option) => (
              <li key={option.code || option.name}>
                <button
                  type="button"
                  className={`${styles.option} ${picker.isSelected(option) ? styles.selected : ''}`}
                  onClick={() => picker.selectOption(option)}
                >
                  {option.name.trim()}
                </button>
              </li>
            ))}
          </ul>
        )}
      </CardBox>
    </div>
  );
});

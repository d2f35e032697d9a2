/** The birthday picker (Vietnamese labels) and the gender sheet of the profile form. */
import { useState } from 'react';
import { appNavigator } from '@/core/navigation/navigator';
import { daysInMonth, type CivilDateTime } from '@/core/models/dates';
import { FemaleIcon, MaleIcon } from './accountIcons';
import { EditProfileTexts } from './EditProfileController';
import styles from './ProfileSheets.module.css';

/**
 * Shared by the clamp and the year list. If the two differed, a clamped year could be missing from
 * the options.
 */
const EARLIEST_YEAR = 1900;

/**
 * A calendar day in plain numbers, without time or zone. The month counts from 1, unlike
 * Date.getMonth().
 */
interface DayParts {
  day: number;
  month: number;
  year: number;
}

/** Keeps a chosen date inside 1 January 1900 … today and inside its month. */
export function clampBirthday(parts: DayParts, today: DayParts): DayParts {
  // Year, month and day are clamped in this order because each limit depends on the parts already
  // settled. With 15 March 2024 as today, 31 December 2024 becomes month 3 and then day 15, while
  // 31 February 2023 keeps its month and becomes day 28.
  const year = Math.min(Math.max(parts.year, EARLIEST_YEAR), today.year);
  const lastMonth = year === today.year ? today.month : 12;
  const month = Math.min(Math.max(parts.month, 1), lastMonth);
  // Today's day is the limit only when year and month are both the current ones. Comparing the
  // month alone would also cut short the same month of earlier years.
  const lastDay = year === today.year && month === today.month ? today.day : daysInMonth(year, month);
  return { year, month, day: Math.min(Math.max(parts.day, 1), lastDay) };
}

/**
 * Keeps the choice as local state that has always passed through clampBirthday, so each select
 * shows a value found among its options. Nothing leaves the component until the confirm button
 * hands over the current parts.
 */
function BirthdayPicker(props: { initial: CivilDateTime; today: DayParts; onConfirm: (parts: DayParts) => void; onCancel: () => void }) {
  const { today } = props;
  // The initial date may lie outside the range, so it is clamped before the first render. The
  // initializer runs once; a later change of `initial` does not reset the choice.
  const [parts, setParts] = useState<DayParts>(() => clampBirthday(props.initial, today));
  // Changing one part clamps all three again, since the others may no longer fit: from 31 January
  // 2020, choosing April gives 30 April 2020.
  const change = (key: keyof DayParts, value: number) => setParts((old) => clampBirthday({ ...old, [key]: value }, today));
  // Inclusive at both ends: range(1, 3) gives 1, 2, 3.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  // The same limits as in clampBirthday, worked out again for the option lists. Both places have
  // to change together, or the selected value could be missing from its list.
  const lastMonth = parts.year === today.year ? today.month : 12;
  const lastDay = parts.year === today.year && parts.month === today.month ? today.day : daysInMonth(parts.year, parts.month);
  return (
    <div className={styles.sheet}>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={props.onCancel}>
          Hủy
        </button>
        <button type="button" className={styles.confirm} onClick={() => props.onConfirm(parts)}>
          Xong
        </button>
      </div>
      <div className={styles.wheels}>
        <label className={styles.wheel}>
          <span>Ngày</span>
          <select aria-label="Ngày" value={parts.day} onChange={(event) => change('day', Number(event.target.value))}>
            {range(1, lastDay).map((day) => (
              <option key={day} value={day}>
                {String(day).padStart(2, '0')}
              </option>
            ))}
          </select>
        </label>
        <label className={styles.wheel}>
          <span>Tháng</span>
          <select aria-label="Tháng" value={parts.month} onChange={(event) => change('month', Number(event.target.value))}>
            {range(1, lastMonth).map((month) => (
              <option key={month} value={month}>
                Tháng {month}
              </option>
            ))}
          </select>
        </label>
        <label className={styles.wheel}>
          <span>Năm</span>
          <select aria-label="Năm" value={parts.year} onChange={(event) => change('year', Number(event.target.value))}>
            {range(EARLIEST_YEAR, today.year)
              .reverse()
              .map((year) => (
                <option key={year} value={year}>
                  {year}
                </option>
              ))}
          </select>
        </label>
      </div>
    </div>
  );
}

/** Opens the picker at `initial`; confirming hands over the chosen day at midnight, cancelling nothing. */
export function openBirthdayPicker(initial: CivilDateTime, onConfirm: (date: CivilDateTime) => void, now: Date = new Date()): void {
  // The device's local date; getMonth() counts from 0, hence the + 1. It is fixed on opening, so a
  // sheet left open past midnight keeps its old limit.
  const today = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  const id = appNavigator.openOverlay({
    kind: 'sheet',
    barrierDismissible: true,
    backDismissible: true,
    label: 'Ngày sinh',
    render: () => (
      <BirthdayPicker
        initial={initial}
        today={today}
        onCancel={() => appNavigator.closeOverlay(id)}
        onConfirm={(parts) => {
          // The sheet goes first, so an overlay opened by onConfirm does not have to share the
          // screen with it.
          appNavigator.closeOverlay(id);
          // A birthday is a day and not a moment, so it carries no offset.
          onConfirm({ ...parts, hour: 0, minute: 0, second: 0, millisecond: 0, offsetMinutes: null });
        }}
      />
    ),
  });
}

/** "Nam" / "Nữ"; the row of the current gender ("M" or "F") in red. */
export function openGenderSheet(currentGender: string, onChoose: (text: string) => void): void {
  // `text` is both the label and what onChoose receives; `code` is only compared with
  // currentGender. A gender that matches neither code leaves both rows unmarked.
  const rows = [
    { text: EditProfileTexts.male, code: 'M', icon: <MaleIcon size={22} /> },
    { text: EditProfileTexts.female, code: 'F', icon: <FemaleIcon size={22} /> },
  ];
  const id = appNavigator.openOverlay({
    kind: 'sheet',
    barrierDismissible: true,
    backDismissible: true,
    label: 'Giới tính',
    render: () => (
      <div className={styles.sheet} role="listbox" aria-label="Giới tính">
        {rows.map((row) => (
          <button
            key={row.code}
            type="button"
            role="option"
            aria-selected={row.code === currentGender}
            className={`${styles.genderRow} ${row.code === currentGender ? styles.chosen : ''}`}
            onClick={() => {
              // Reports the choice before closing, the reverse of the order in the birthday
              // picker.
              onChoose(row.text);
              appNavigator.closeOverlay(id);
            }}
          >
            {row.icon}
            <span>{row.text}</span>
          </button>
        ))}
      </div>
    ),
  });
}

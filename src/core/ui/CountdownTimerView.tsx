import { Fragment, memo, useEffect, useState } from 'react';
import { toEpochMs, tryParseDate, type CivilDateTime } from '@/core/models/dates';
import styles from './CountdownTimerView.module.css';
import { useTicking } from './visibility';

/**
 * The current time in epoch ms, refreshed every `intervalMs` while `running`.
 * With `stopAt` the refreshing stops once that instant is reached, and the
 * refreshes land on its whole intervals (where a countdown's shown second
 * changes); with `stopAt` null it never starts. Each start (mount, a later end
 * time, `running` turning true) reads the clock at once, so the value is right
 * without counting the refreshes missed. The timer is cleared on unmount.
 */
export function useNow(intervalMs: number, stopAt?: number | null, running = true): number {
  const [now, setNow] = useState(() => Date.now());
  const done = stopAt === null || (stopAt !== undefined && now >= stopAt);
  useEffect(() => {
    if (done || !running) return;
    setNow(Date.now());
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      // The shown value is the whole intervals left, rounded down: it changes just past each whole interval.
      const wait = typeof stopAt === 'number' ? ((((stopAt - Date.now()) % intervalMs) + intervalMs) % intervalMs) + 1 : intervalMs;
      timer = setTimeout(() => {
        setNow(Date.now());
        schedule();
      }, wait);
    };
    schedule();
    return () => clearTimeout(timer);
  }, [intervalMs, done, running, stopAt]);
  return now;
}

/** An end time: a civil date-time, an ISO 8601 text, or epoch ms. */
export type CountdownEnd = CivilDateTime | string | number | null | undefined;

/** The farthest instant from the epoch a date can stand for (±100,000,000 days), in ms. */
const LAST_INSTANT = 8.64e15;

const instant = (ms: number) => (Number.isFinite(ms) && Math.abs(ms) <= LAST_INSTANT ? ms : null);

/** The end time as epoch ms, or null when there is none, it does not parse, or it is no date at all. */
export function endInstant(end: CountdownEnd): number | null {
  if (end === null || end === undefined) return null;
  if (typeof end === 'number') return instant(end);
  const civil = typeof end === 'string' ? tryParseDate(end.trim()) : end;
  if (civil === null) return null;
  return instant(toEpochMs(civil));
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface CountdownParts {
  /** Null below one whole day: the days group is then left out. */
  days: number | null;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Splits what remains (never below zero) into the groups the timer shows. */
export function countdownParts(remainingMs: number): CountdownParts {
  const rest = Math.max(0, Math.floor(remainingMs / SECOND) * SECOND);
  const days = Math.floor(rest / DAY);
  return {
    days: days >= 1 ? days : null,
    hours: Math.floor((rest % DAY) / HOUR),
    minutes: Math.floor((rest % HOUR) / MINUTE),
    seconds: Math.floor((rest % MINUTE) / SECOND),
  };
}

const two = (value: number) => String(value).padStart(2, '0');

export interface CountdownTimerViewProps {
  endTime: CountdownEnd;
  className?: string;
}

/**
 * Time left until `endTime` in black digit boxes, "dd:hh:mm:ss" while a day or
 * more remains and "hh:mm:ss" below that. Recomputed from the end time every
 * second, so a throttled background tab catches up at once; it stops at
 * 00:00:00. It does not tick while the app is out of sight or the timer is
 * off the screen, and shows the right time at once when it is seen again.
 * A tick redraws only the digit places that change. Nothing is shown when the
 * end time is missing or unreadable.
 */
export function CountdownTimerView({ endTime, className }: CountdownTimerViewProps) {
  const end = endInstant(endTime);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const now = useNow(1000, end, useTicking(element));
  if (end === null) return null;

  const parts = countdownParts(end - now);
  const groups: { unit: string; text: string }[] = [];
  if (parts.days !== null) groups.push({ unit: 'days', text: two(parts.days) });
  groups.push({ unit: 'hours', text: two(parts.hours) });
  groups.push({ unit: 'minutes', text: two(parts.minutes) });
  groups.push({ unit: 'seconds', text: two(parts.seconds) });

  const spoken =
    `Còn ${parts.days !== null ? `${parts.days} ngày ` : ''}` +
    `${two(parts.hours)} giờ ${two(parts.minutes)} phút ${two(parts.seconds)} giây`;

  return (
    <div ref={setElement} className={[styles.timer, className ?? ''].filter(Boolean).join(' ')} role="timer" aria-label={spoken}>
      {groups.map((group, index) => (
        <Fragment key={group.unit}>
          {index > 0 && (
            <span className={styles.separator} aria-hidden="true">
              :
            </span>
          )}
          <span className={styles.group} aria-hidden="true" style={{ width: `calc(${group.text.length}ch + 8 * var(--u))` }}>
            {[...group.text].map((digit, position) => (
              <DigitSlot key={group.text.length - position} digit={digit} fromRight={group.text.length - 1 - position} count={group.text.length} />
            ))}
          </span>
        </Fragment>
      ))}
    </div>
  );
}

interface SlotState {
  digit: string;
  /** The digit that is sliding out, or null before the first change. */
  leaving: string | null;
  /** Counts the changes: every change gets fresh elements, so its slide plays once. */
  changes: number;
}

interface DigitSlotProps {
  digit: string;
  /** The place counted from the group's last digit (0), so a group losing a digit keeps its places. */
  fromRight: number;
  /** Digits in the group. */
  count: number;
}

/**
 * One digit place. A change slides the old digit up and out while the new one
 * comes up from below, so the place is never empty; only transforms move,
 * and nothing runs between changes.
 */
const DigitSlot = memo(function DigitSlot({ digit, fromRight, count }: DigitSlotProps) {
  const [state, setState] = useState<SlotState>({ digit, leaving: null, changes: 0 });
  let shown = state;
  if (digit !== state.digit) {
    // The state follows the new digit during this render (the old one becomes the leaving one).
    shown = { digit, leaving: state.digit, changes: state.changes + 1 };
    setState(shown);
  }
  const sliding = shown.leaving !== null;
  return (
    // Placed in the group's centred row of digits, one digit wide.
    <span className={styles.slot} style={{ right: `calc(50% + ${fromRight - count / 2}ch)` }}>
      {sliding && (
        <span
          key={`out-${shown.changes}`}
          className={`${styles.digit} ${styles.leaving}`}
          data-leaving="true"
          // Gone once it has slid out; the digit in place stays as it is.
          onAnimationEnd={() => setState((current) => (current.changes === shown.changes ? { ...current, leaving: null } : current))}
        >
          {shown.leaving}
        </span>
      )}
      <span key={`in-${shown.changes}`} className={`${styles.digit} ${sliding ? styles.entering : ''}`}>
        {shown.digit}
      </span>
    </span>
  );
});

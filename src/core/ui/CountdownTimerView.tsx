import { Fragment, useLayoutEffect, useState } from 'react';
import { toEpochMs, tryParseDate, type CivilDateTime } from '@/core/models/dates';
import styles from './CountdownTimerView.module.css';
import { followCountdown } from './countdownClock';
import { dropStrip, placeDigit, runDigits, showDigit, stripDigits } from './digitStrip';
import { useTicking } from './visibility';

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

/** The groups' texts, largest unit first: days (only while a whole day remains), hours, minutes, seconds. */
function groupTexts(parts: CountdownParts): string[] {
  const texts = [two(parts.hours), two(parts.minutes), two(parts.seconds)];
  return parts.days === null ? texts : [two(parts.days), ...texts];
}

/** What a screen reader says for the time left. */
function spokenText(parts: CountdownParts): string {
  return (
    `Còn ${parts.days !== null ? `${parts.days} ngày ` : ''}` +
    `${two(parts.hours)} giờ ${two(parts.minutes)} phút ${two(parts.seconds)} giây`
  );
}

/** The digits of each group, largest unit first; a change of it draws the boxes anew. */
const shapeOf = (texts: readonly string[]) => texts.map((text) => text.length).join(',');

const UNITS = ['days', 'hours', 'minutes', 'seconds'] as const;
type Unit = (typeof UNITS)[number];

/** The highest digit a place passes: 5 for the tens of minutes and seconds, 2 for the tens of hours, else 9. */
function highestDigit(unit: Unit, fromRight: number): number {
  if (fromRight !== 1 || unit === 'days') return 9;
  return unit === 'hours' ? 2 : 5;
}

/**
 * The length of one step of a place whose digit cycles evenly with the time
 * left, so that its strip can run by itself: the seconds' and the minutes'
 * places. Null for the hours and the days, whose digits do not (a day has 24
 * hours), and which change once an hour at most.
 */
function stepOf(unit: Unit, fromRight: number): number | null {
  if (unit === 'seconds') return fromRight === 0 ? SECOND : 10 * SECOND;
  if (unit === 'minutes') return fromRight === 0 ? MINUTE : 10 * MINUTE;
  return null;
}

/** The digit strips under `root`, in the order of the digits they show. */
const stripsOf = (root: HTMLElement) => Array.from(root.querySelectorAll<HTMLElement>('[data-digit-strip]'));

function setLabel(element: HTMLElement, spoken: string): void {
  if (element.getAttribute('aria-label') !== spoken) element.setAttribute('aria-label', spoken);
}

export interface CountdownTimerViewProps {
  endTime: CountdownEnd;
  className?: string;
}

/**
 * Time left until `endTime` in black digit boxes, "dd:hh:mm:ss" while a day or
 * more remains and "hh:mm:ss" below that. Recomputed from the end time at each
 * change of the shown second, so a throttled background tab catches up at
 * once; it stops at 00:00:00. It does not tick while the app is out of sight,
 * its page lies under another route or the timer is off the screen, and shows
 * the right time at once when it is seen again. Nothing is shown when the end
 * time is missing or unreadable.
 *
 * The boxes are drawn once, each digit place a strip of digits (see
 * digitStrip). The seconds' and the minutes' strips run by themselves while
 * the view ticks, on the compositor; a tick moves the strips of the hours and
 * the days that change and slides them, without drawing the view again, and
 * brings the spoken time up to date. Only a change in the number of groups or
 * digits (the days group coming or going) draws it anew.
 */
export function CountdownTimerView({ endTime, className }: CountdownTimerViewProps) {
  const end = endInstant(endTime);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const ticking = useTicking(element);
  // Draws the view anew when a tick changes the number of groups or digits.
  const [, redraw] = useState(0);

  const parts = end === null ? null : countdownParts(end - Date.now());
  const texts = parts === null ? [] : groupTexts(parts);
  const drawnShape = shapeOf(texts);

  // After every drawing: the digits of the time left (a digit that changed since the last look slides).
  useLayoutEffect(() => {
    if (end === null || !element) return;
    const left = countdownParts(end - Date.now());
    const digits = groupTexts(left).join('');
    stripsOf(element).forEach((strip, index) => placeDigit(strip, Number(strip.dataset.digitStrip), Number(digits[index])));
    setLabel(element, spokenText(left));
  });

  // While the view is seen: the seconds and the minutes run by themselves; at each change of the
  // shown second, only the strips of the hours and days that change move.
  useLayoutEffect(() => {
    if (end === null || !element || !ticking) return;
    const strips = stripsOf(element);
    const running = strips.map((strip) => {
      const step = Number(strip.dataset.digitStep);
      return step > 0 ? runDigits(strip, step, end) : null;
    });
    const stop = followCountdown(end, (now) => {
      const left = countdownParts(end - now);
      const texts = groupTexts(left);
      if (shapeOf(texts) !== drawnShape) {
        redraw((count) => count + 1);
        return;
      }
      const digits = texts.join('');
      strips.forEach((strip, index) => {
        const run = running[index];
        if (run) run.sync();
        else showDigit(strip, Number(digits[index]));
      });
      setLabel(element, spokenText(left));
    });
    return () => {
      stop();
      running.forEach((run) => run?.stop());
      // Out of sight or gone: slides under way end at once.
      strips.forEach(dropStrip);
    };
  }, [element, end, ticking, drawnShape]);

  if (end === null || parts === null) return null;

  return (
    <div ref={setElement} className={[styles.timer, className ?? ''].filter(Boolean).join(' ')} role="timer" aria-label={spokenText(parts)}>
      {texts.map((text, index) => {
        const unit = UNITS[UNITS.length - texts.length + index] ?? 'days';
        return (
          <Fragment key={unit}>
            {index > 0 && (
              <span className={styles.separator} aria-hidden="true">
                :
              </span>
            )}
            <span className={styles.group} aria-hidden="true" style={{ width: `calc(${text.length}ch + 8 * var(--u))` }}>
              {[...text].map((_digit, position) => {
                const fromRight = text.length - 1 - position;
                const highest = highestDigit(unit, fromRight);
                const step = stepOf(unit, fromRight);
                return (
                  // Placed in the group's centred row of digits, one digit wide; keyed from the right, so a group losing a digit keeps its places.
                  <span key={fromRight} className={styles.slot} style={{ right: `calc(50% + ${fromRight - text.length / 2}ch)` }}>
                    <span className={styles.strip} data-digit-strip={highest} data-digit-step={step ?? undefined}>
                      {stripDigits(highest).map((digit, cell) => (
                        <span key={cell} className={styles.digit}>
                          {digit}
                        </span>
                      ))}
                    </span>
                  </span>
                );
              })}
            </span>
          </Fragment>
        );
      })}
    </div>
  );
}

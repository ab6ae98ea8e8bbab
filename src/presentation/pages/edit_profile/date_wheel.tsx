// The birthday popup: day, month and year wheels that snap, and the two buttons. A turn of a
// wheel writes the field; opening and closing leaves it as it was.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { nav, type Entry } from '@/platform/get/navigator';
import { showErrorSnack } from '@/presentation/components/snack_bar';
import { birthdayText, daysInMonth, FIRST_YEAR, LAST_YEAR, turnWheel, type WheelDate, wheelStart } from './birthday_wheel_rules';
import { BIRTHDAY_MESSAGE } from './edit_profile_checks';
import styles from './date_wheel.module.css';

/**
 * Row height in pixels, used both to place a wheel and to read it back: row 3 sits at scrollTop
 * 120. The sums hold only while a rendered row is 40 px high.
 */
const ITEM_PX = 40;
/**
 * Both ends are included, so range(1, 12) gives 12 numbers.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const YEARS = range(FIRST_YEAR, LAST_YEAR);
const MONTHS = range(1, 12);

interface WheelProps {
  values: readonly number[];
  value: number;
  label: string;
  onTurn: (value: number) => void;
}

/**
 * A scroll reports a new number through onTurn, and the parent's value decides which row shows. A
 * value that isn't in the list shows the first row.
 */
function Wheel({ values, value, label, onTurn }: WheelProps): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const index = Math.max(0, values.indexOf(value));
  // A layout effect places the wheel before the browser paints. Once a player's scroll has picked
  // a row, scrollTop already rounds to it and is left alone; writing it would jerk a moving wheel,
  // for example from 130 to 120.
  useLayoutEffect(() => {
    const el = list.current;
    if (el && Math.round(el.scrollTop / ITEM_PX) !== index) el.scrollTop = index * ITEM_PX;
  }, [index]);
  // Positions round to the nearest row: 130 / 40 is 3.25, so row 3. Scrolling past either end is
  // clamped to the first or last row.
  const onScroll = (): void => {
    const el = list.current;
    if (!el) return;
    const picked = values[Math.min(values.length - 1, Math.max(0, Math.round(el.scrollTop / ITEM_PX)))];
    // Only a real turn counts: the wheel placing itself lands on the value it already shows.
    if (picked !== undefined && picked !== value) onTurn(picked);
  };
  return (
    <div ref={list} className={styles.wheel} onScroll={onScroll} aria-label={label} data-wheel={label}>
      {values.map((v) => (
        <div key={v} className={styles.item}>
          {v}
        </div>
      ))}
    </div>
  );
}

export interface DateWheelProps {
  entry: Entry;
  birthday: () => string;
  onChanged: (text: string) => void;
}

function DateWheelPanel({ entry, birthday, onChanged }: DateWheelProps): ReactNode {
  const [date, setDate] = useState<WheelDate>(() => wheelStart(new Date()));
  // With 31 January 2025 showing, a turn to month 2 gives day 28, writes "2025/2/28" and shortens
  // the day wheel to 28 rows.
  const turn = (change: Partial<WheelDate>): void => {
    const next = turnWheel(date, change);
    setDate(next);
    onChanged(birthdayText(next));
  };
  const close = (): void => {
    nav.remove(entry.id);
  };
  // The text is read at the tap, so a field still empty because no wheel was turned keeps the
  // popup open and shows an error.
  const ok = (): void => {
    if (birthday() === '') showErrorSnack(BIRTHDAY_MESSAGE);
    else close();
  };
  return (
    <div className={styles.panel} data-testid="date-wheel">
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={close}>
          تحديد تاريخ الميلاد
        </button>
        <button type="button" className={styles.button} onClick={ok}>
          {' حسناً'}
        </button>
      </div>
      <div className={styles.wheels}>
        <div className={styles.band} />
        <Wheel label="اليوم" values={range(1, daysInMonth(date.year, date.month))} value={date.day} onTurn={(day) => turn({ day })} />
        <Wheel label="الشهر" values={MONTHS} value={date.month} onTurn={(month) => turn({ month })} />
        <Wheel label="السنة" values={YEARS} value={date.year} onTurn={(year) => turn({ year })} />
      </div>
    </div>
  );
}

export function showDatePicker(birthday: () => string, onChanged: (text: string) => void): void {
  void nav.openSheet((entry) => <DateWheelPanel entry={entry} birthday={birthday} onChanged={onChanged} />, { name: 'date_wheel' });
}

/*
 * Lets the user choose an hour and a minute from two select boxes and hands the result to the
 * caller once. The choice lives in local state, started from the initial time, and leaves the
 * dialog only through onDone. OK passes the chosen pair, while Cancel and Escape pass undefined.
 * The dialog does not close itself, so the caller has to remove it when onDone is called.
 */
import { useId, useState, type CSSProperties } from 'react';
import { farsiNumbers } from '../persian_calender/jalali_calender_package';
import type { TimeOfDay } from './time_of_day';

export interface TimeLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

const TEXTS = {
  fa: { title: 'انتخاب زمان', hour: 'ساعت', minute: 'دقیقه', ok: 'تأیید', cancel: 'لغو' },
  en: { title: 'Select time', hour: 'Hour', minute: 'Minute', ok: 'OK', cancel: 'Cancel' },
} as const;

export interface TimePickerDialogProps {
  initialTime: TimeOfDay;
  locale: TimeLocale;
  accentColor: string;
  /**
   * Undefined means the dialog was left without a choice, which differs from midnight, passed as
   * hour 0 and minute 0.
   */
  onDone: (time: TimeOfDay | undefined) => void;
}

function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

/** A card with an hour and a minute wheel, in the locale's language and digits. */
export function TimePickerDialog({ initialTime, locale, accentColor, onDone }: TimePickerDialogProps) {
  // The language code alone decides: "fa" gives Persian texts, digits and direction, and other
  // codes fall back to English.
  const persian = locale.languageCode === 'fa';
  const texts = persian ? TEXTS.fa : TEXTS.en;
  // Pads before converting, so 7 becomes "07" and then "۰۷". This changes the option's label only;
  // its value stays the plain number that Number() reads back.
  const digits = (n: number) => {
    const text = n < 10 ? `0${n}` : String(n);
    return persian ? farsiNumbers(text) : text;
  };
  // The initial time is read on the first render only. A new initialTime given to a mounted dialog
  // does not move the selects.
  const [hour, setHour] = useState(initialTime.hour);
  const [minute, setMinute] = useState(initialTime.minute);
  const titleId = useId();
  const select: CSSProperties = {
    fontSize: 28,
    padding: '8px 12px',
    borderRadius: 8,
    border: `2px solid ${accentColor}`,
    background: '#fff',
    color: '#000',
    fontFamily: 'inherit',
  };
  const button: CSSProperties = {
    background: 'none',
    border: 0,
    padding: '10px 16px',
    color: accentColor,
    fontSize: 15,
    cursor: 'pointer',
  };
  // The card follows the language's direction, but the row of selects is fixed left to right, so
  // the hour stands left of the minute in Persian too. Escape is heard through key events bubbling
  // up to the section, so focus has to be inside it.
  return (
    <section
      dir={persian ? 'rtl' : 'ltr'}
      aria-labelledby={titleId}
      style={{
        width: 300,
        maxWidth: 'calc(100vw - 48px)',
        padding: 24,
        background: '#fff',
        borderRadius: 16,
      }}
      onKeyDown={(e) => e.key === 'Escape' && onDone(undefined)}
    >
      <h2 id={titleId} style={{ margin: '0 0 20px', fontSize: 13, fontWeight: 'normal', color: '#555' }}>
        {texts.title}
      </h2>
      <div dir="ltr" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        <select
          aria-label={texts.hour}
          value={hour}
          style={select}
          onChange={(e) => setHour(Number(e.target.value))}
        >
          {range(24).map((h) => (
            <option key={h} value={h}>
              {digits(h)}
            </option>
          ))}
        </select>
        <span style={{ fontSize: 28 }}>:</span>
        <select
          aria-label={texts.minute}
          value={minute}
          style={select}
          onChange={(e) => setMinute(Number(e.target.value))}
        >
          {range(60).map((m) => (
            <option key={m} value={m}>
              {digits(m)}
            </option>
          ))}
        </select>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 24 }}>
        <button type="button" style={button} onClick={() => onDone(undefined)}>
          {texts.cancel}
        </button>
        <button type="button" style={button} onClick={() => onDone({ hour, minute })}>
          {texts.ok}
        </button>
      </div>
    </section>
  );
}

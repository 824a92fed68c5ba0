import { useEffect, useRef, useState } from 'react';
import { argbToCss } from '../../core/design';
import { useInk } from '../design_material/ground';
import { formatNum, HoursMinutesSeconds, isSaneNumber, UNAVAILABLE_NUMBER_TEXT } from '../small_tools';
import { useOnScreen } from '../small_tools/on_screen';
import './timers.css';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "d - hh : mm : ss" with days, else "hh : mm : ss", in Persian digits; "نامشخص" for a count too odd to show. */
export function simpleTimerText(count: number): string {
  if (!isSaneNumber(count)) return UNAVAILABLE_NUMBER_TEXT;
  const { days, hours, minutes, seconds } = HoursMinutesSeconds(count);
  const clock = `${two(hours)} : ${two(minutes)} : ${two(seconds)}`;
  return formatNum(days !== 0 ? `${days} - ${clock}` : clock);
}

export interface MrvSimpleTimerProps {
  /** Time left when the timer is created; later values are ignored (a new count needs a new key). */
  seconds: number;
  color: number;
  fontSize: number;
  /** Called once, at the first tick after the count has reached zero. */
  onFinish?: () => void;
}

/**
 * Counts seconds down once a second and tells its owner once when the time has run out. The
 * count runs from the moment the timer was made, by the clock: off the screen it is not drawn
 * (nothing ticks, only the end is waited for), and back on it shows the time left then.
 */
export function MrvSimpleTimer({ seconds, color, fontSize, onFinish }: MrvSimpleTimerProps) {
  // A count too odd to show (not finite, past the exact whole numbers) stands still: no ticks, no finish.
  const [{ start, total, sane }] = useState(() => ({
    start: Date.now(),
    total: isSaneNumber(seconds) ? Math.max(0, Math.floor(seconds)) : 0,
    sane: isSaneNumber(seconds),
  }));
  const [count, setCount] = useState(sane ? total : seconds);
  const finishRef = useRef(onFinish);
  finishRef.current = onFinish;
  const finishedRef = useRef(false);
  const ref = useRef<HTMLSpanElement>(null);
  const onScreen = useOnScreen(ref);

  useEffect(() => {
    // The ticker stops after calling onFinish: an owner that reloads on finish must not be
    // asked again every second.
    if (!sane || finishedRef.current) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      finishedRef.current = true;
      setCount(0);
      finishRef.current?.();
    };
    // The ticks fall on whole seconds from the start; the end is the first after zero.
    const tick = () => {
      const ticks = Math.floor((Date.now() - start) / 1000);
      if (ticks > total) return finish();
      setCount(total - ticks);
      timer = onScreen ? setTimeout(tick, start + (ticks + 1) * 1000 - Date.now()) : undefined;
    };
    if (onScreen) tick();
    else if (finishRef.current) timer = setTimeout(finish, start + (total + 1) * 1000 - Date.now());
    return () => clearTimeout(timer);
  }, [onScreen, start, total, sane]);

  return (
    // A clock reads hours first, left to right, whatever the page's direction.
    <span
      ref={ref}
      className="mrv-simple-timer"
      role="timer"
      dir="ltr"
      style={{ color: argbToCss(useInk(color)), fontSize }}
    >
      {simpleTimerText(count)}
    </span>
  );
}

/** "H:M:SS" with hours, else "M:SS"; Latin digits. `seconds` may carry a fraction. */
export function circularTimerText(seconds: number): string {
  // Whole microseconds, as the duration is kept, then whole units.
  const micros = Math.round(seconds * 1e6);
  const total = Math.floor(micros / 1e6);
  const h = Math.floor(total / 3600);
  const m = Math.floor(total / 60) % 60;
  const s = total % 60;
  const ss = s < 10 ? `0${s}` : String(s);
  return h !== 0 ? `${h}:${m}:${ss}` : `${m}:${ss}`;
}

/** Angle of the arc's start: the top of the ring (angles clockwise from +x, y pointing down). */
const START = 1.5 * Math.PI;

/** SVG path of the progress arc for a value v (1 at the start, 0 at the end) in a w × h area. */
export function progressArcPath(v: number, w: number, h: number): string {
  const sweep = (1 - v) * 2 * Math.PI;
  const rx = w / 2;
  const ry = h / 2;
  const at = (a: number) => `${(rx + rx * Math.cos(a)).toFixed(3)} ${(ry + ry * Math.sin(a)).toFixed(3)}`;
  if (sweep <= 0) return '';
  if (sweep >= 2 * Math.PI - 1e-9) {
    // A whole ellipse cannot be one arc command: two halves.
    return `M ${at(START)} A ${rx} ${ry} 0 1 0 ${at(START - Math.PI)} A ${rx} ${ry} 0 1 0 ${at(START)}`;
  }
  const end = START - sweep;
  const large = sweep > Math.PI ? 1 : 0;
  // Sweep flag 0: counter-clockwise on screen.
  return `M ${at(START)} A ${rx} ${ry} 0 ${large} 0 ${at(end)}`;
}

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

function frame(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(fn);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(fn, 16);
  return () => clearTimeout(id);
}

export interface MrvTextStyle {
  color?: number;
  fontSize?: number;
}

export interface MrvCircularCountDownTimerProps {
  ringColor: number;
  progressColor: number;
  /** Seconds. */
  duration: number;
  width: number;
  height: number;
  textStyle: MrvTextStyle;
}

/** A ring that fills counter-clockwise from the top as a short time runs out, the time left inside. */
export function MrvCircularCountDownTimer({
  ringColor,
  progressColor,
  duration,
  width,
  height,
  textStyle,
}: MrvCircularCountDownTimerProps) {
  const [v, setV] = useState(1);
  useEffect(() => {
    const start = now();
    const total = duration * 1000;
    let cancel = () => {};
    const step = () => {
      const next = total > 0 ? Math.max(0, 1 - (now() - start) / total) : 0;
      setV(next);
      if (next > 0) cancel = frame(step);
    };
    cancel = frame(step);
    return () => cancel();
  }, [duration]);

  const side = Math.max(0, Math.min(width, height) - 16);
  const text = v <= 0 ? '0:00' : circularTimerText(duration * v);
  const arc = progressArcPath(v, side, side);
  return (
    <div className="mrv-circular-timer" role="timer" style={{ width, height }}>
      <div className="mrv-circular-timer-area" style={{ width: side, height: side }}>
        <svg width={side} height={side} className="mrv-circular-timer-ring" aria-hidden>
          <circle
            cx={side / 2}
            cy={side / 2}
            r={side / 2}
            fill="none"
            stroke={argbToCss(ringColor)}
            strokeWidth={5}
          />
          {arc ? (
            <path
              d={arc}
              fill="none"
              stroke={argbToCss(progressColor)}
              strokeWidth={5}
              strokeLinecap="butt"
            />
          ) : null}
        </svg>
        <span
          className="mrv-circular-timer-text"
          style={{
            color: textStyle.color === undefined ? undefined : argbToCss(textStyle.color),
            fontSize: textStyle.fontSize,
          }}
        >
          {text}
        </span>
      </div>
    </div>
  );
}

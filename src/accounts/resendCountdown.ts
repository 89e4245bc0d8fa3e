// The once-a-second countdown of the code screens that holds back resending a code.
import { useEffect, useState } from 'react';

export const COUNTDOWN_START = 30;
const TICK_MS = 1000;

/** The count as the code screens show it: 30:00, 29:00 ... 2:00, 0:00. */
export function countdownText(time: number): string {
  return `${time}:00`;
}

/**
 * Counts down from 30 once a second. When the count reaches 1 it stops and reads 0 at once, so
 * a code can be sent again 29 seconds after the start. `restart` begins again from 30 with a
 * single timer, whatever ran before.
 */
export class ResendCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private time = COUNTDOWN_START;

  constructor(private readonly onChange: (time: number) => void) {}

  get current(): number {
    return this.time;
  }

  restart = (): void => {
    this.stop();
    this.time = COUNTDOWN_START;
    this.onChange(this.time);
    this.timer = setInterval(() => {
      this.time -= 1;
      if (this.time <= 1) {
        this.time = 0;
        this.stop();
      }
      this.onChange(this.time);
    }, TICK_MS);
  };

  stop = (): void => {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  };
}

/** The countdown of one screen: starts when the screen mounts, stops when it unmounts. */
export function useResendCountdown(): { time: number; restart(): void } {
  const [time, setTime] = useState(COUNTDOWN_START);
  const [countdown] = useState(() => new ResendCountdown(setTime));
  useEffect(() => {
    countdown.restart();
    return () => countdown.stop();
  }, [countdown]);
  return { time, restart: countdown.restart };
}

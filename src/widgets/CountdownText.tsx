// A text that counts a time down once a second and shows it as minutes and seconds.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

export interface CountdownTextProps {
  /** Start value of the count, in milliseconds. */
  initialMilliseconds: number;
  /** Replaces the built-in text. */
  formatMilliseconds?(milliseconds: number): string;
  /** Called with the remaining milliseconds after every step that does not end the count. */
  onTick?(milliseconds: number): void;
  /** Called once, on the step that ends the count. */
  onExpire?(): void;
  allowFontScaling?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "mm:ss", with "hh:" in front when there are whole hours; seconds rounded half up. */
export function formatCountdown(milliseconds: number): string {
  const s = Math.round(milliseconds / 1000);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor(s / 60) % 60;
  const seconds = s % 60;
  return `${hours > 0 ? `${pad(hours)}:` : ''}${pad(minutes)}:${pad(seconds)}`;
}

/**
 * Time to the next step, given the time since the previous one: the next whole second after
 * it, but never closer than 500 ms.
 */
export function nextStepDelay(elapsed: number): number {
  const delay = 1000 - (elapsed % 1000);
  return delay < 500 ? delay + 1000 : delay;
}

interface CountHandlers {
  onTick?(milliseconds: number): void;
  onExpire?(): void;
}

/** The count itself: one pending step at most, each step measured against the clock. */
class Count {
  private remaining: number;
  private previous: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private started = false;
  private listeners = new Set<() => void>();
  private handlers: CountHandlers = {};

  constructor(initialMilliseconds: number) {
    this.remaining = initialMilliseconds;
  }

  get = () => this.remaining;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts over from `initialMilliseconds`; only the first start runs a step at 0. */
  restart(initialMilliseconds: number, handlers: CountHandlers) {
    this.handlers = handlers;
    const first = !this.started;
    this.started = true;
    this.cancel();
    this.previous = undefined;
    this.set(initialMilliseconds);
    if (first || initialMilliseconds > 0) this.tick();
  }

  cancel() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private set(remaining: number) {
    this.remaining = remaining;
    this.listeners.forEach((l) => l());
  }

  private tick = () => {
    const now = Date.now();
    const elapsed = this.previous === undefined ? 0 : now - this.previous;
    const left = Math.max(0, this.remaining - elapsed);
    const ends = this.previous !== undefined && left === 0;
    this.cancel();
    if (!ends) this.timer = setTimeout(this.tick, nextStepDelay(elapsed));
    this.previous = now;
    this.set(left);
    if (ends) this.handlers.onExpire?.();
    else this.handlers.onTick?.(left);
  };
}

export function CountdownText(props: CountdownTextProps) {
  const { formatMilliseconds, allowFontScaling, style, testID } = props;
  const [count] = useState(() => new Count(props.initialMilliseconds));
  const remaining = useSyncExternalStore(count.subscribe, count.get, count.get);

  // A new props object means the owner drew the widget again: the count starts over. The
  // widget's own redraws keep the same props object, so they do not restart it.
  useEffect(() => {
    count.restart(props.initialMilliseconds, { onTick: props.onTick, onExpire: props.onExpire });
  }, [count, props]);

  useEffect(() => () => count.cancel(), [count]);

  const text = formatMilliseconds ? formatMilliseconds(remaining) : formatCountdown(remaining);
  return (
    <Text allowFontScaling={allowFontScaling} style={style} testID={testID}>
      {text}
    </Text>
  );
}

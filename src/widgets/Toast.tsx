import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { fontNames, startMeasure } from '@/theme';

import { whenRegionLive } from './liveRegion';

/** The toast's own duration where a screen gives none. */
export const TOAST_DEFAULT_MS = 2000;

export interface ToastController {
  /** Shows `text` for `duration` ms (the toast's own default when not given); a new text replaces the old. */
  show(text: string, duration?: number): void;
  hide(): void;
  readonly text: string | null;
}

/** One toast per screen: `const toast = useToast()` and draw `<ToastArea toast={toast} />` last in the screen. */
export function useToast(): ToastController {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clear, []);

  const show = useCallback((next: string, duration?: number) => {
    clear();
    setText(next);
    timer.current = setTimeout(() => {
      timer.current = null;
      setText(null);
    }, duration ?? TOAST_DEFAULT_MS);
  }, []);
  const hide = useCallback(() => {
    clear();
    setText(null);
  }, []);

  return useMemo(() => ({ show, hide, text }), [show, hide, text]);
}

/**
 * The area stays mounted while the screen lives, empty between toasts: a screen reader only
 * reads what changes inside a live region that was already there. A text shown as the screen is
 * built (a handed toast, say) goes in once the area is there and the screen is live.
 */
export function ToastArea({ toast }: { toast: ToastController }) {
  const region = useRef<View>(null);
  const [ready, setReady] = useState<string | null>(null);
  const text = toast.text;
  useEffect(() => {
    if (text == null) return;
    const cancel = whenRegionLive(region.current, () => {
      setReady(text);
      // VoiceOver does not read a live region's change; TalkBack and the web do.
      if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
    });
    return () => {
      cancel();
      setReady(null);
    };
  }, [text]);
  const shown = text != null && ready === text ? text : null;
  return (
    <View
      ref={region}
      pointerEvents="none"
      style={styles.area}
      role="status"
      accessibilityLiveRegion="polite"
      collapsable={false}
      testID="toast-area"
    >
      {shown == null ? null : (
        <View style={styles.toast} testID="toast">
          <Text style={styles.text}>{shown}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Top edge at 60 % of the window's height, fixed at start like the sheets.
  area: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: startMeasure.hp(60),
    alignItems: 'center',
    zIndex: 1000,
  },
  toast: {
    maxWidth: '85%',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  text: { color: 'white', fontFamily: fontNames.regular, fontSize: 14, textAlign: 'center' },
});

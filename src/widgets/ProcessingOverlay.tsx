/*
 * Covers the screen with a dimmed modal holding a spinning ring and a text for as long as
 * processing is true. The size is picked from a fixed table, the ring is drawn as an SVG circle
 * plus a thick arc, and a looping animation turns the whole drawing. The loop runs from mount to
 * unmount of the ring.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { fontNames, palette } from '@/theme';
import { Strings } from '@/texts/Strings';

export interface ProcessingOverlayProps {
  processing: boolean;
  /** The booking screen's smaller ring with black text. */
  small?: boolean;
}

const RINGS = {
  standard: { size: 100, thickness: 30, border: 5, textColor: 'white' },
  small: { size: 75, thickness: 10, border: 2, textColor: 'black' },
} as const;

/**
 * Gives the centre line of the arc's stroke. For size 100 and inset 20, r is 30 and c is 50, so
 * the arc runs from (50, 20) to (75.98, 65.00).
 */
function arcPath(size: number, inset: number): string {
  // A third of the circle, clockwise from the top.
  const r = size / 2 - inset;
  const c = size / 2;
  const end = (2 * Math.PI) / 3;
  // Sine for x and minus cosine for y measure the angle from the top, with y growing downwards as
  // in SVG.
  const x = c + r * Math.sin(end);
  const y = c - r * Math.cos(end);
  // The large-arc flag is 0 because 120 degrees is under half a turn; the sweep flag 1 makes it
  // clockwise.
  return `M ${c} ${c - r} A ${r} ${r} 0 0 1 ${x.toFixed(2)} ${y.toFixed(2)}`;
}

function Ring({ size, thickness, border }: { size: number; thickness: number; border: number }) {
  // The lazy initialiser creates one animated value for the ring's lifetime, so re-renders do not
  // restart the spin.
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        // The web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);
  // 0 and 360 degrees look the same, so the jump back at each loop is invisible.
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The arc is thickness wide but kept inside the border circle.
  const arcWidth = Math.min(thickness, size / 2 - border);
  // In the standard ring the arc is min(30, 45) = 30 wide with inset 20, covering radii 15 to 45,
  // just up to the 5-wide border.
  return (
    <Animated.View
      testID="processing-ring"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={size / 2 - border / 2}
          stroke={palette.orange}
          strokeWidth={border}
          fill="none"
        />
        <Path
          d={arcPath(size, border + arcWidth / 2)}
          stroke={palette.orange}
          strokeWidth={arcWidth}
          strokeLinecap="butt"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

export function ProcessingOverlay({ processing, small = false }: ProcessingOverlayProps) {
  const ring = small ? RINGS.small : RINGS.standard;
  // The empty onRequestClose makes the back button do nothing; only the processing prop ends the
  // overlay.
  return (
    <Modal transparent visible={processing} animationType="none" onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="processing-overlay">
        <Ring size={ring.size} thickness={ring.thickness} border={ring.border} />
        <Text style={[styles.text, { color: ring.textColor }]}>{Strings.processing}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  text: { marginTop: '5%', fontFamily: fontNames.bold, fontSize: 16 },
});

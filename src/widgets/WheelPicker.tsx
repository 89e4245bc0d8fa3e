import React, { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { fontNames, palette } from '@/theme';

import { choiceProps } from './choiceKeys';

export interface WheelPickerProps {
  items: readonly string[];
  /** The entry the wheel stands on. */
  selectedIndex: number;
  /** The user turned the wheel to an entry, or tapped one. */
  onItemSelected: (index: number) => void;
  testID?: string;
}

const ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;
/** Scrolling counts as settled this long after the last scroll event. */
const SETTLE_MS = 120;

/**
 * A wheel of texts: the entry in the middle band is the one shown. Turning the wheel and letting
 * it settle chooses the entry it stops on; a tap on an entry turns to it and chooses it, also the
 * entry already shown (so the first entry can be chosen without turning away and back).
 */
export function WheelPicker({
  items,
  selectedIndex,
  onItemSelected,
  testID = 'wheel-picker',
}: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(selectedIndex);
  const pad = ((VISIBLE_ROWS - 1) / 2) * ROW_HEIGHT;

  useEffect(() => {
    shown.current = selectedIndex;
    scroll.current?.scrollTo({ y: selectedIndex * ROW_HEIGHT, animated: false });
  }, [selectedIndex, items]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const turnTo = (index: number) => {
    scroll.current?.scrollTo({ y: index * ROW_HEIGHT, animated: true });
    if (index !== shown.current) {
      shown.current = index;
      onItemSelected(index);
    }
  };

  const tap = (index: number) => {
    const already = index === shown.current;
    turnTo(index);
    // A tap on the entry already shown still chooses it.
    if (already) onItemSelected(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const index = Math.max(0, Math.min(items.length - 1, Math.round(y / ROW_HEIGHT)));
      turnTo(index);
    }, SETTLE_MS);
  };

  return (
    // Each entry is its own radio, so a screen reader can reach any of them without turning.
    <View style={styles.frame} testID={testID} accessibilityRole="radiogroup">
      <View pointerEvents="none" style={[styles.band, { top: pad }]} />
      <ScrollView
        ref={scroll}
        testID={`${testID}-scroll`}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: pad }}
        nestedScrollEnabled
      >
        {items.map((item, index) => (
          <WheelRow
            key={`${index}-${item}`}
            item={item}
            on={index === selectedIndex}
            onTap={() => tap(index)}
            testID={`${testID}-item-${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function WheelRow({
  item,
  on,
  onTap,
  testID,
}: {
  item: string;
  on: boolean;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.row}
      {...choiceProps(onTap)}
      accessibilityRole="radio"
      accessibilityLabel={item}
      aria-checked={on}
      testID={testID}
    >
      <Text style={[styles.text, on && styles.textOn]}>{item}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { height: ROW_HEIGHT * VISIBLE_ROWS, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ROW_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.orange,
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fontNames.bold, fontSize: 16, color: palette.gray },
  textOn: { fontFamily: fontNames.extraBold, fontSize: 18, color: palette.dark_black },
});

/*
 * Wraps a trigger element and, while open, shows a column of pressable items in a transparent
 * modal under it. Opening starts a measurement of the trigger in window coordinates; its result is
 * stored as the anchor, which places the menu. The caller owns the open flag: the backdrop and the
 * back button only report through onClose.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/texts/Strings';
import { fontNames, palette } from '@/theme';

export interface PopupMenuItem {
  label: string;
  /**
   * Runs alone, without onClose, so the handler must also lower open if the menu is to close.
   */
  onSelect: () => void;
  /**
   * Doubles as the React key, so it must be unique within one menu.
   */
  testID: string;
}

export interface PopupMenuProps {
  open: boolean;
  /** A tap outside the menu, or the hardware back button. */
  onClose: () => void;
  items: readonly PopupMenuItem[];
  /** The trigger the menu drops down from, right-aligned under it. */
  children: React.ReactNode;
  testID?: string;
}

/**
 * Shared by the placement arithmetic and the style; the two must agree for the right edges to line
 * up.
 */
const MENU_WIDTH = 160;

interface Anchor {
  top: number;
  left: number;
}

/** A small menu that opens under its trigger, above everything else on screen. */
export function PopupMenu({
  open,
  onClose,
  items,
  children,
  testID = 'popup-menu',
}: PopupMenuProps) {
  const trigger = useRef<View>(null);
  // Kept after closing, so a reopened menu starts at its last position until the new measurement
  // arrives.
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  useEffect(() => {
    if (!open) return;
    trigger.current?.measureInWindow((x, y, width, height) => {
      const screenWidth = Dimensions.get('window').width;
      // Lines up the right edges, then keeps 8 points from either side. On a 360-wide window, a
      // trigger at x 300 and 40 wide gives 340 - 160 = 180; one at x 20 gives -100, raised to 8.
      const left = Math.max(8, Math.min(x + width - MENU_WIDTH, screenWidth - MENU_WIDTH - 8));
      setAnchor({ top: y + height, left });
    });
  }, [open]);

  // collapsable is off because Android may otherwise flatten this wrapper away, leaving no native
  // view to measure.
  return (
    <View ref={trigger} collapsable={false}>
      {children}
      <Modal transparent visible={open} animationType="none" onRequestClose={onClose}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={Strings.close_menu}
          testID={`${testID}-backdrop`}
        />
        <View
          style={[styles.menu, anchor ?? styles.unplaced]}
          testID={testID}
          accessibilityRole="menu"
        >
          {items.map((item) => (
            <Pressable
              key={item.testID}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
              onPress={item.onSelect}
              accessibilityRole="menuitem"
              accessibilityLabel={item.label}
              testID={item.testID}
            >
              <Text style={styles.text}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingVertical: 4,
    boxShadow: '0px 2px 8px rgba(0,0,0,0.25)',
  },
  // Until the trigger has been measured (first frame), keep the menu out of sight.
  unplaced: { top: -1000, left: 0 },
  item: { paddingVertical: 12, paddingHorizontal: 16 },
  pressed: { backgroundColor: palette.light_gray },
  text: { fontFamily: fontNames.bold, fontSize: 15, color: palette.black },
});

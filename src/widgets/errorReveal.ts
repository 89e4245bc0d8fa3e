// A press that shows an error the user cannot see seems to do nothing: the screen brings the
// first error into view (and on the web puts the focus on its field).
import type React from 'react';
import { useCallback, useMemo, useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

import { bringIntoView } from './bringIntoView';

type Part = 'line' | 'field';

/**
 * For a screen whose fields have error lines, each known by a key: props for its scroll view,
 * refs for each error line and its field, and `reveal(key)`, called after a press that showed
 * that error (with the field's node, when the screen holds its ref itself).
 */
export function useErrorReveal<K extends string>() {
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const view = useRef({ offset: 0, height: 0 });
  const nodes = useRef(new Map<string, unknown>());
  const setters = useRef(new Map<string, (node: unknown) => void>());

  const scrollProps = useMemo(
    () => ({
      ref: scroll,
      innerViewRef: content as React.RefObject<View>,
      scrollEventThrottle: 16,
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        view.current.offset = e.nativeEvent.contentOffset.y;
      },
      onLayout: (e: LayoutChangeEvent) => {
        view.current.height = e.nativeEvent.layout.height;
      },
    }),
    [],
  );
  // One setter per key and part, so the refs stay the same from render to render.
  const refOf = useCallback((part: Part, key: K) => {
    const name = `${part}:${key}`;
    let set = setters.current.get(name);
    if (!set) {
      set = (node: unknown) => void nodes.current.set(name, node);
      setters.current.set(name, set);
    }
    return set;
  }, []);
  const line = useCallback((key: K) => refOf('line', key), [refOf]);
  const field = useCallback((key: K) => refOf('field', key), [refOf]);
  const reveal = useCallback((key: K, fieldNode?: unknown) => {
    // The error line comes in with the state change; it is laid out by the next frame.
    requestAnimationFrame(() =>
      bringIntoView(
        { scroll: scroll.current, content: content.current, ...view.current },
        {
          error: nodes.current.get(`line:${key}`),
          field: fieldNode ?? nodes.current.get(`field:${key}`),
        },
      ),
    );
  }, []);
  return { scrollProps, line, field, reveal };
}

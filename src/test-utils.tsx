// One render helper for screen tests: navigation, safe area and the alert host around the screen.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/app/navigation';
import { AlertHost, clearAlerts } from '@/platform/alerts';
import { AppConstants } from '@/services/AppConstants';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Providers({ children }: { children: React.ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>
      <AlertHost />
    </SafeAreaProvider>
  );
}

/** Renders a navigator tree (or any element) inside the app's providers. */
export function renderWithProviders(ui: React.ReactElement, options?: RenderOptions) {
  clearAlerts();
  return render(ui, { wrapper: Providers, ...options });
}

const Stack = createNativeStackNavigator();

/** Stand-in screen that shows its route name, so a test can see where navigation went. */
export function PendingScreen() {
  const route = useRoute();
  return (
    <View testID={`pending-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

/** Renders one screen as the only route of a stack, under the given route name and params. */
export function renderScreen(
  component: React.ComponentType<any>,
  { name = 'Screen', params }: { name?: string; params?: object } = {},
) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={name} component={component} initialParams={params} />
    </Stack.Navigator>,
  );
}

export * from '@testing-library/react-native';

type Drawn = { type: unknown; props: Record<string, unknown>; children: (Drawn | string)[] };

/** The words of a text as a name-and-content check compares them: letters and digits only. */
function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{M}\p{N}]+/u)
    .filter(Boolean);
}

function shownText(node: Drawn | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(shownText).join(' ');
}

/**
 * Null when the control's name holds the text it shows, word for word and in order (what a
 * speech user says and what a screen reader reads then agree); otherwise what is missing.
 */
export function nameGap(control: Drawn): string | null {
  const name = String(control.props.accessibilityLabel ?? '');
  const shown = wordsOf(shownText(control));
  const words = wordsOf(name);
  for (let i = 0; i + shown.length <= words.length; i++) {
    if (shown.every((word, k) => words[i + k] === word)) return null;
  }
  return `name "${name}" lacks the shown "${shown.join(' ')}"`;
}

/** Route names in view, outermost first: ['App', 'Dashboard', 'Booking']. */
export function routesInView(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/** A promise the test resolves when it wants the answer to arrive. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * For controller tests: fake timers and a signed-out session in each test, undone after it. A
 * test that provokes a developer log line captures it itself.
 */
export function quietControllerTests() {
  beforeEach(() => {
    jest.useFakeTimers();
    delete AppConstants.isAuthenticated;
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** The stored-key service over a plain map the test can read and seed. */
export function fakeStore(data: Map<string, string>) {
  return {
    get: jest.fn(async (key: string) => data.get(key) ?? null),
    set: jest.fn(async (key: string, text: string) => void data.set(key, text)),
    removeMany: jest.fn(async (keys: readonly string[]) => keys.forEach((k) => data.delete(k))),
    setWhile: jest.fn(async (guard: string, expected: string, key: string, text: string) => {
      if (data.get(guard) !== expected) return false;
      data.set(key, text);
      return true;
    }),
    runWhile: jest.fn(
      async (guard: string, test: (text: string | null) => boolean, act: () => void) => {
        if (!test(data.get(guard) ?? null)) return false;
        act();
        return true;
      },
    ),
  };
}

const NAVIGATOR_FILES = [
  'app/SignInStack.tsx',
  'app/commonScreens.tsx',
  'market/MarketStack.tsx',
  'visits/HomeStack.tsx',
  'visits/HistoryStack.tsx',
  'accounts/ProfileStack.tsx',
];

// Modules the navigators may import for real: navigation, texts, shared store, looks.
const KEPT = [/^@\/app\//, /^@\/texts\//, /^@\/services\//, /^@\/theme/, /^@\/platform\/alerts$/];

/**
 * Replaces every screen module the navigators import with route-name placeholders, so a test
 * can drive the real navigator tree without the screens' own loads and native modules.
 * Call before requiring the navigators (`require('@/app/RootStack')`).
 */
export function placeholderScreens(): void {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const fs = require('fs') as typeof import('fs');
  const path = require('path') as typeof import('path');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const src = path.join(__dirname);
  for (const file of NAVIGATOR_FILES) {
    const text = fs.readFileSync(path.join(src, file), 'utf8');
    for (const match of text.matchAll(/(?:from |import\()'([^']+)'/g)) {
      let spec = match[1];
      if (spec.startsWith('.')) spec = `@/${path.posix.join(path.posix.dirname(file), spec)}`;
      if (!spec.startsWith('@/') || KEPT.some((kept) => kept.test(spec))) continue;
      jest.doMock(spec, () => {
        const { PendingScreen: Pending } =
          jest.requireActual<typeof import('@/test-utils')>('@/test-utils');
        // PascalCase names are components; anything else (option builders) becomes a no-op.
        return new Proxy(
          {},
          {
            get: (_target, name) => {
              if (name === '__esModule') return true;
              // Not a thenable, or a lazy screen's import would wait on it for ever.
              if (name === 'then') return undefined;
              if (name === 'default') return Pending;
              return typeof name === 'string' && /^[A-Z]/.test(name) ? Pending : () => ({});
            },
          },
        );
      });
    }
  }
}

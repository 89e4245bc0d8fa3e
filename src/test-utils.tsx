// One render helper for screen tests: navigation, safe area and the alert host around the screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/app/navigation';
import { AlertHost, clearAlerts } from '@/platform/alerts';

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

/*
 * Keeps alerts in a module-level queue and draws the first one in a modal. AppAlert.alert appends
 * to the queue from any code, inside or outside React, and publish tells the mounted host to look
 * again. Pressing a button or an accepted close request removes the alert by id, which brings up
 * the next. Alerts raised before the host is mounted wait in the queue.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

// Same call form as React Native's Alert.alert, drawn by our own host so it also works on the web
// (where Alert.alert does nothing) and so queued and non-cancelable alerts behave alike everywhere.
export type AlertButton = {
  text?: string;
  /**
   * Called without a value here, as these alerts have no text input.
   */
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /**
   * Left out, it counts as false, so a close request leaves the alert up.
   */
  cancelable?: boolean;
  onDismiss?: () => void;
};

export type ShownAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

/**
 * Replaced by a new array on each change and never altered in place. The alert objects are carried
 * over as they are, which lets the host compare the head by identity.
 */
let queue: ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The queue is set before the listeners run, because they read it straight away through current().
 */
function publish(next: ShownAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function current(): ShownAlert | undefined {
  return queue[0];
}

/**
 * Removes by id rather than by position, so closing an alert that has already gone cannot take the
 * next one with it.
 */
function close(id: number) {
  publish(queue.filter((alert) => alert.id !== id));
}

export const AppAlert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    // Missing or empty buttons become a single OK; otherwise a non-cancelable alert would have no
    // way out. The id keeps two alerts with the same text apart.
    const shown: ShownAlert = {
      id: nextId++,
      title: title ?? '',
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      options: options ?? {},
    };
    publish([...queue, shown]);
  },
};

/** Test hook: the alert on screen now, if any. */
export function currentAlert(): ShownAlert | undefined {
  return current();
}

/** Test hook: drop every queued alert without running handlers. */
export function clearAlerts(): void {
  // Goes through publish so that a mounted host also takes its alert down.
  publish([]);
}

/**
 * Closes first, so the handler already sees the next alert as current. An alert raised by the
 * handler joins the end of the queue: with A and B waiting, pressing A's button to raise C leaves
 * B, then C.
 */
function press(alert: ShownAlert, button: AlertButton) {
  close(alert.id);
  button.onPress?.();
}

/** Mounted once near the root; shows the first queued alert. */
export function AlertHost() {
  // The snapshot is the head object itself, so appending behind a shown alert does not redraw the
  // host. Building a new object in current() would make React see a change on every read.
  const alert = useSyncExternalStore(subscribe, current, current);
  if (!alert) return null;

  const requestClose = () => {
    // Escape in the browser is the alert's Cancel, where it has one.
    const cancel = alert.buttons.find((button) => button.style === 'cancel');
    // This takes the same path as a press on the button, so its handler runs even when the alert
    // is not cancelable, and onDismiss is not called.
    if (Platform.OS === 'web' && cancel) {
      press(alert, cancel);
      return;
    }
    // Hardware back: only cancelable alerts go away.
    if (!alert.options.cancelable) return;
    // Closed before onDismiss, in the same order as a button press, so the callback finds the
    // queue already moved on.
    close(alert.id);
    alert.options.onDismiss?.();
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={requestClose}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="app-alert" accessibilityRole="alert">
          {alert.title !== '' ? (
            <Text style={styles.title} testID="app-alert-title">
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text style={styles.message} testID="app-alert-message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                testID={`app-alert-button-${button.text ?? index}`}
                onPress={() => press(alert, button)}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 360,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginBottom: 12 },
  message: { fontSize: 15, color: '#444444', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#ffa400' },
  destructive: { color: '#d31204' },
});

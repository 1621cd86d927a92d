import { useSyncExternalStore } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { PRESSED } from '../theme/pressed';
import { themedStyles, useRoles } from '../theme/themed';
import { TYPE } from '../theme/typography';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

// Browsers have no native alert with buttons, so alerts queue here and AlertHost draws them.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: list }];
  emit();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function dismiss(id: number, button?: AlertButton) {
  queue = queue.filter((item) => item.id !== id);
  emit();
  button?.onPress?.();
}

/** What Escape answers for: the cancel button, or the dialog's only button; else it just closes. */
function escapeButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  return (
    buttons.find((button) => button.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined)
  );
}

export function AlertHost() {
  const c = useRoles();
  const styles = useStyles();
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  if (!current) return null;
  return (
    // The modal hands the focus back to where it was when it closes.
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => dismiss(current.id, escapeButton(current.buttons))}
    >
      <View style={styles.backdrop}>
        <View role="alertdialog" aria-label={current.title} style={styles.dialog}>
          <Text role="heading" style={styles.title}>
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                role="button"
                accessibilityRole="button"
                onPress={() => dismiss(current.id, button)}
                style={({ pressed }) => [styles.button, pressed && PRESSED]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' && { color: c.textDanger },
                    button.style === 'cancel' && { color: c.textMuted },
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((c) => ({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(16,26,30,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: c.card,
    borderRadius: 16,
    padding: 20,
    gap: 10,
  },
  title: { ...TYPE.heading, color: c.text },
  message: { ...TYPE.lead, color: c.text },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  button: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 10 },
  buttonText: { ...TYPE.button, color: c.textAccent },
}));

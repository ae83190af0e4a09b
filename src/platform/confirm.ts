// System alerts: a one-sentence notice, and a question with a cancel and a destructive button.
import { Alert } from 'react-native';

export type ConfirmOptions = {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
};

export function notify(title: string, message: string): void {
  Alert.alert(title, message);
}

/** Resolves true only when the confirm button (an ordinary choice) was pressed. */
export function ask({ title, message, cancelLabel, confirmLabel }: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmLabel, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** Resolves true only when the destructive button was pressed. */
export function confirmDestructive({ title, message, cancelLabel, confirmLabel }: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmLabel, style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

export type ChoiceStyle = 'default' | 'cancel' | 'destructive';

/** One button of a choice; the cancel-style one also stands for dismissing the alert. */
export type ChoiceButton<T extends string> = { label: string; value: T; style?: ChoiceStyle };

/**
 * A system alert with up to three buttons, in the given order. Resolves with the pressed
 * button's value, or null when the alert was dismissed without a choice.
 */
export function choose<T extends string>(title: string, message: string, buttons: readonly ChoiceButton<T>[]): Promise<T | null> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message || undefined,
      buttons.map((b) => ({ text: b.label, style: b.style ?? 'default', onPress: () => resolve(b.value) })),
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

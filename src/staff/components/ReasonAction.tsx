// A button that asks for a reason before it acts (rejections, cancellations). The box stays open
// with the reason after "Confirm", whatever the outcome; it goes when its row leaves the screen.
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, radius, spacing } from '../../ui';

import { Btn, type BtnKind } from './kit';

/**
 * Only `text` and `onSubmit` must be given. With `required` set to false, Confirm also works on an
 * empty box and `onSubmit` then receives an empty string, so such a caller must accept one.
 */
export type ReasonActionProps = {
  text: string;
  placeholder?: string;
  onSubmit: (reason: string) => void;
  kind?: BtnKind;
  busy?: boolean;
  required?: boolean;
};

/**
 * Both hooks run before the early return for the closed state, because React needs the same hooks
 * in the same order on every render.
 */
export function ReasonAction({ text, placeholder, onSubmit, kind = 'danger', busy = false, required = true }: ReasonActionProps) {
  const [open, setOpen] = useState(false);
  const [reason, setReason] = useState('');
  if (!open) return <Btn text={text} kind={kind} onPress={() => setOpen(true)} />;
  // One trimmed value serves both the check and the submission, so a reason of spaces counts as
  // empty while the box keeps the text exactly as typed.
  const trimmed = reason.trim();
  return (
    <View style={styles.box}>
      <TextInput
        autoFocus
        multiline
        value={reason}
        onChangeText={setReason}
        placeholder={placeholder}
        placeholderTextColor={colors.inkMuted}
        accessibilityLabel={placeholder ?? text}
        style={styles.input}
      />
      <View style={styles.row}>
        <Btn
          text="Confirm"
          kind={kind === 'light' ? 'primary' : kind}
          busy={busy}
          disabled={required && trimmed === ''}
          onPress={() => onSubmit(trimmed)}
        />
        <Btn
          text="Cancel"
          kind="light"
          onPress={() => {
            // Closing alone would keep the old text, since this component stays mounted and the
            // state lives here, not in the input. Clearing it makes the next opening start empty.
            setOpen(false);
            setReason('');
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: spacing.sm },
  input: {
    minHeight: 70,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    backgroundColor: '#fff',
    padding: spacing.sm,
    color: colors.ink,
    textAlignVertical: 'top',
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

import { Pressable, Text, TextInput, View, type TextInputProps, StyleSheet } from 'react-native';

import { choiceState } from '../shell/ui/choiceState';
import { Icon } from '../shell/ui/Icon';
import { useFormStyles } from './FormFrame';
import { useRoles } from '../shell/theme/themed';
import { PRESSED } from '../shell/theme/pressed';

export const DEFAULT_FIELD_LIMIT = 5000;

/** The label, optional marker and hint of a form input. */
export function FieldLabel({ label, optional }: { label: string; optional?: boolean }) {
  const formStyles = useFormStyles();
  return (
    <Text style={formStyles.fieldLabel}>
      {label}
      {optional ? <Text style={formStyles.optional}> optional</Text> : null}
    </Text>
  );
}

/** A labelled text input; anything else it is given goes to the input unchanged. */
export function Field({
  label,
  helper,
  optional,
  tall,
  maxLength = DEFAULT_FIELD_LIMIT,
  multiline,
  style,
  ...input
}: Omit<TextInputProps, 'maxLength'> & {
  label: string;
  helper?: string;
  optional?: boolean;
  tall?: boolean;
  /** Characters the input takes; null for no limit. */
  maxLength?: number | null;
}) {
  const c = useRoles();
  const formStyles = useFormStyles();
  return (
    <View style={styles.field}>
      <FieldLabel label={label} optional={optional} />
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={c.textMuted}
        maxLength={maxLength ?? undefined}
        multiline={multiline}
        style={[
          formStyles.input,
          multiline ? formStyles.multiline : styles.oneLine,
          multiline && tall && styles.tall,
          style,
        ]}
        {...input}
      />
      {helper ? <Text style={formStyles.hint}>{helper}</Text> : null}
    </View>
  );
}

/** A check-box row: the box and the label in one colour; a press turns the box over. */
export function CheckRow({
  checked,
  label,
  onPress,
  color,
  accessibilityLabel,
}: {
  checked: boolean;
  label: string;
  onPress: () => void;
  color: string;
  /** When the spoken label differs from the text shown. */
  accessibilityLabel?: string;
}) {
  return (
    <Pressable
      {...choiceState('checkbox', checked)}
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [styles.checkRow, pressed && PRESSED]}
    >
      <Icon name={checked ? 'check-box' : 'check-box-outline-blank'} size={24} color={color} />
      <Text style={[styles.checkLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  oneLine: { minHeight: 48, textAlignVertical: 'center' },
  tall: { minHeight: 200 },
  checkRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 6 },
  checkLabel: { flex: 1, fontSize: 15, lineHeight: 21, fontWeight: '700' },
});

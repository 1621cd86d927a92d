import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { themedStyles, useRoles } from '../theme/themed';
import { TYPE, WEIGHT } from '../theme/typography';

/** Characters a field takes when its form sets no other limit. */
export const DEFAULT_FIELD_LIMIT = 5000;

/** The name of a form input, shown above it so it stays in view while typing, with an optional marker. */
export function FieldLabel({ label, optional }: { label: string; optional?: boolean }) {
  const styles = useFieldStyles();
  return (
    <Text style={styles.label}>
      {label}
      {optional ? <Text style={styles.optional}> optional</Text> : null}
    </Text>
  );
}

/**
 * A labelled text input with an optional hint below it and, with `counter`, the characters used of its limit.
 * Anything else it is given goes to the input unchanged.
 */
export function Field({
  label,
  hint,
  optional,
  tall,
  counter,
  maxLength = DEFAULT_FIELD_LIMIT,
  multiline,
  style,
  ...input
}: Omit<TextInputProps, 'maxLength'> & {
  label: string;
  hint?: string;
  optional?: boolean;
  tall?: boolean;
  /** Show "used/limit" under the input; needs a limit. */
  counter?: boolean;
  /** Characters the input takes; null for no limit. */
  maxLength?: number | null;
}) {
  const c = useRoles();
  const styles = useFieldStyles();
  return (
    <View style={styles.field}>
      <FieldLabel label={label} optional={optional} />
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={c.textMuted}
        maxLength={maxLength ?? undefined}
        multiline={multiline}
        style={[
          styles.input,
          multiline ? styles.multiline : styles.oneLine,
          multiline && tall && styles.tall,
          style,
        ]}
        {...input}
      />
      {counter && maxLength !== null ? (
        <Text style={styles.counter}>{`${(input.value ?? '').length}/${maxLength}`}</Text>
      ) : null}
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

/** The parts of a field, for an input a form draws itself (a list of choices under a label). */
export const useFieldStyles = themedStyles((c) => ({
  field: { gap: 6 },
  label: { ...TYPE.lead, fontWeight: WEIGHT.heavy, color: c.text },
  optional: { ...TYPE.caption, fontWeight: WEIGHT.semibold, color: c.textMuted },
  input: {
    ...TYPE.input,
    borderColor: c.border,
    borderWidth: 1,
    borderRadius: 12,
    backgroundColor: c.card,
    color: c.text,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  oneLine: { minHeight: 48, textAlignVertical: 'center' },
  multiline: { minHeight: 140, textAlignVertical: 'top' },
  tall: { minHeight: 200 },
  counter: { ...TYPE.caption, alignSelf: 'flex-end', color: c.textMuted },
  hint: { ...TYPE.caption, color: c.textMuted },
}));

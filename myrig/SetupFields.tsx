import { Pressable, Switch, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { choiceState } from '../shell/ui/choiceState';
import { pressedStyle } from '../shell/theme/pressed';
import { themedStyles, useRoles } from '../shell/theme/themed';

// The form parts of the My Rig setup screen.

/** A text input with its name shown above it, so it stays in view while typing, and an optional hint. */
export function Field({
  placeholder,
  label,
  hint,
  value,
  onChangeText,
  keyboardType,
  multiline = false,
}: {
  placeholder: string;
  label: string;
  /** The form the text takes, shown before anything is typed. */
  hint?: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
}) {
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {hint ? <Text style={styles.fieldHint}>{hint}</Text> : null}
      <TextInput
        placeholder={placeholder}
        placeholderTextColor={c.textMuted}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        multiline={multiline}
        style={[styles.input, multiline && styles.multiline]}
      />
    </View>
  );
}

export function Choice({
  text,
  selected,
  onPress,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      {...choiceState('radio', selected)}
      accessibilityLabel={text}
      onPress={onPress}
      style={(state) => [styles.chip, selected && styles.chipSelected, pressedStyle(state)]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{text}</Text>
    </Pressable>
  );
}

export function LabelledSwitch({
  label,
  value,
  onValueChange,
}: {
  label: string;
  value: boolean;
  onValueChange: (v: boolean) => void;
}) {
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={styles.switchRow}>
      <Text style={[styles.switchText, styles.flex]}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: c.fillSuccess, false: c.border }}
      />
    </View>
  );
}

export function Caption({ children }: { children: string }) {
  const styles = useStyles();
  return <Text style={styles.caption}>{children.toUpperCase()}</Text>;
}

const useStyles = themedStyles((c) => ({
  flex: { flex: 1 },
  field: { marginTop: 12, gap: 4 },
  label: { color: c.text, fontSize: 14, fontWeight: '700' },
  fieldHint: { color: c.textMuted, fontSize: 13, lineHeight: 18 },
  input: {
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
    color: c.text,
    fontSize: 15,
  },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  caption: { marginTop: 14, color: c.textMuted, fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: c.textAccent,
    backgroundColor: c.card,
  },
  chipSelected: { backgroundColor: c.primary },
  chipText: { color: c.textAccent, fontSize: 13, fontWeight: '700' },
  chipTextSelected: { color: c.onFill },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  switchText: { color: c.text, fontSize: 14, fontWeight: '600' },
}));

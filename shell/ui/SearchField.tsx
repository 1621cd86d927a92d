import { Pressable, TextInput, View } from 'react-native';

import { PRESSED } from '../theme/pressed';
import { themedStyles, useRoles } from '../theme/themed';
import { TYPE } from '../theme/typography';
import { Icon } from './Icon';

/**
 * A text field with a search icon and a clear button. The button shows once something is typed, or
 * when `clearable` says so: a screen whose list follows the field later can show it with the list.
 */
export function SearchField({
  value,
  onChangeText,
  accessibilityLabel,
  placeholder,
  clearable = value.length > 0,
}: {
  value: string;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  placeholder: string;
  clearable?: boolean;
}) {
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Icon name="search" size={22} color={c.textMuted} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={accessibilityLabel}
        placeholder={placeholder}
        placeholderTextColor={c.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        style={styles.input}
      />
      {clearable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={() => onChangeText('')}
          hitSlop={8}
          style={({ pressed }) => pressed && PRESSED}
        >
          <Icon name="cancel" size={20} color={c.textMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 50,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
  },
  input: { ...TYPE.lead, flex: 1, color: c.text, paddingVertical: 10 },
}));

/** The frame of the search field, for a button that looks like one. */
export function useSearchFieldFrame() {
  return useStyles().field;
}

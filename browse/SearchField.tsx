// Small parts the browse screens share: the search field and the card of an empty list.
import type { ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { PRESSED } from '../shell/theme/pressed';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE } from '../shell/theme/typography';
import { Icon, type MaterialIconName } from '../shell/ui/Icon';

/** A text field with a search icon and, once something is typed, a clear button. */
export function SearchField({
  value,
  onChangeText,
  accessibilityLabel,
  placeholder,
}: {
  value: string;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  placeholder: string;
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
      {value.length > 0 ? (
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

/** A dashed card in place of an empty list: icon, title, text and any extra lines. */
export function EmptyListCard({
  icon,
  title,
  text,
  children,
}: {
  icon: MaterialIconName;
  title: string;
  text: string;
  children?: ReactNode;
}) {
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <Icon name={icon} size={30} color={c.textMuted} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
      {children}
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
  empty: {
    alignItems: 'center',
    gap: 8,
    padding: 20,
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: c.border,
    backgroundColor: c.card,
  },
  emptyTitle: { ...TYPE.heading, color: c.text, textAlign: 'center' },
  emptyText: { ...TYPE.small, color: c.textMuted, textAlign: 'center' },
}));

/** The frame of the search field, for a button that looks like one. */
export function useSearchFieldFrame() {
  return useStyles().field;
}

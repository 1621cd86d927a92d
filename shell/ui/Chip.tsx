import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { PRESSED } from '../theme/pressed';
import { ROLES, type Roles } from '../theme/roles';
import { themedStyles } from '../theme/themed';
import { useActiveScheme } from '../theme/ThemeProvider';
import { TYPE, WEIGHT } from '../theme/typography';
import { chipState, choiceState } from './choiceState';
import { Icon, type MaterialIconName } from './Icon';

// The one chip: a short label in a rounded frame, filled while chosen. What it does (its role) and
// its colours (its tone) are props, so a screen that needs another kind adds a prop here.

/**
 * - `select`: one choice of a single-choice filter row, a button that reports whether it is
 *   selected; pressing the selected chip does nothing.
 * - `radio`: one choice of a radio group (put the row in `<ChipRow radiogroup>`).
 * - `checkbox`: toggled on and off.
 * - `switch`: a layer or setting that is on or off.
 */
export type ChipAction = 'select' | 'radio' | 'checkbox' | 'switch';

/**
 * The colours: neutral frame with accent fill, accent frame, success (offline), community, or a form's
 * choice (the card's own colours, in the size of the form's text).
 */
export type ChipTone = 'neutral' | 'accent' | 'success' | 'community' | 'form';

type Common = {
  label: string;
  icon?: MaterialIconName;
  tone?: ChipTone;
};

export type ChipProps =
  | (Common & {
      role: ChipAction;
      /** Selected, checked or on, as the role names it. */
      selected: boolean;
      onPress: () => void;
      /** What a screen reader says, when the label alone is not enough. */
      accessibilityLabel?: string;
    })
  /** A static label: not pressable, no state. */
  | (Common & { role: 'label' });

type Look = {
  frame: ViewStyle;
  chosenFrame: ViewStyle;
  text: TextStyle;
  iconSize: number;
  ink: string;
  iconInk: string;
  chosenInk: string;
};

/** A filter chip's label may wrap inside the chip rather than run off a narrow screen. */
const WRAPS = { maxWidth: '100%' } as const;
const ROW = { flexDirection: 'row', alignItems: 'center', gap: 6 } as const;

function looks(c: Roles) {
  const pill = { borderWidth: 1, paddingHorizontal: 12 } as const;
  const smallBold = { ...TYPE.small, fontWeight: WEIGHT.bold } as const;
  return {
    neutral: {
      frame: {
        ...ROW,
        ...pill,
        ...WRAPS,
        minHeight: 36,
        paddingVertical: 7,
        borderRadius: 18,
        borderColor: c.border,
        backgroundColor: c.raised,
      },
      chosenFrame: { backgroundColor: c.primary, borderColor: c.textAccent },
      text: { ...smallBold, flexShrink: 1 },
      iconSize: 16,
      ink: c.text,
      iconInk: c.textAccent,
      chosenInk: c.onFill,
    },
    switch: {
      frame: {
        ...ROW,
        ...pill,
        minHeight: 36,
        borderRadius: 18,
        borderColor: c.border,
        backgroundColor: c.raised,
      },
      chosenFrame: { backgroundColor: c.primary, borderColor: c.textAccent },
      text: smallBold,
      iconSize: 16,
      ink: c.text,
      iconInk: c.textAccent,
      chosenInk: c.onFill,
    },
    success: {
      frame: {
        ...ROW,
        ...pill,
        ...WRAPS,
        paddingVertical: 8,
        borderRadius: 18,
        borderColor: c.textSuccess,
        backgroundColor: c.card,
      },
      chosenFrame: { backgroundColor: c.fillSuccess },
      text: { ...smallBold, flexShrink: 1 },
      iconSize: 18,
      ink: c.textSuccess,
      iconInk: c.textSuccess,
      chosenInk: c.onFill,
    },
    accent: {
      frame: {
        ...pill,
        paddingVertical: 8,
        borderRadius: 999,
        borderColor: c.textAccent,
        backgroundColor: c.card,
      },
      chosenFrame: { backgroundColor: c.primary },
      text: { ...TYPE.caption, fontWeight: WEIGHT.bold },
      iconSize: 16,
      ink: c.textAccent,
      iconInk: c.textAccent,
      chosenInk: c.onFill,
    },
    community: {
      frame: {
        ...ROW,
        ...pill,
        paddingVertical: 8,
        borderRadius: 999,
        borderColor: c.borderCommunity,
        backgroundColor: c.tintCommunity,
      },
      chosenFrame: { backgroundColor: c.fillCommunity, borderColor: c.textCommunity },
      text: { ...TYPE.body, fontWeight: WEIGHT.bold },
      iconSize: 18,
      ink: c.textCommunity,
      iconInk: c.textCommunity,
      chosenInk: c.onFill,
    },
    form: {
      frame: {
        ...pill,
        paddingHorizontal: 14,
        paddingVertical: 8,
        borderRadius: 999,
        borderColor: c.border,
        backgroundColor: c.card,
      },
      chosenFrame: { backgroundColor: c.primary, borderColor: c.textAccent },
      text: { ...TYPE.body, fontWeight: WEIGHT.bold },
      iconSize: 16,
      ink: c.text,
      iconInk: c.textAccent,
      chosenInk: c.onFill,
    },
  } satisfies Record<string, Look>;
}

type LookName = keyof ReturnType<typeof looks>;

function lookName(role: ChipAction, tone: ChipTone): LookName {
  if (tone !== 'neutral') return tone;
  return role === 'switch' ? 'switch' : 'neutral';
}

const LOOKS = { light: looks(ROLES.light), dark: looks(ROLES.dark) };

const useLabelStyles = themedStyles((c) => ({
  frame: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14, backgroundColor: c.raised },
  text: { ...TYPE.caption, fontWeight: WEIGHT.bold, color: c.text },
}));

export function Chip(props: ChipProps) {
  const scheme = useActiveScheme();
  const labelStyles = useLabelStyles();
  const { label, icon } = props;
  if (props.role === 'label') {
    return (
      <View style={labelStyles.frame}>
        <Text style={labelStyles.text}>{label}</Text>
      </View>
    );
  }
  const { role, selected, onPress, tone = 'neutral' } = props;
  const look = LOOKS[scheme][lookName(role, tone)];
  const ink = selected ? look.chosenInk : look.ink;
  const state = role === 'select' ? chipState(selected) : choiceState(role, selected);
  return (
    <Pressable
      {...state}
      accessibilityLabel={props.accessibilityLabel ?? label}
      onPress={() => {
        // A filter row always has one chip selected: pressing it again changes nothing.
        if (role !== 'select' || !selected) onPress();
      }}
      style={({ pressed }) => [look.frame, selected && look.chosenFrame, pressed && PRESSED]}
    >
      {icon ? (
        <Icon name={icon} size={look.iconSize} color={selected ? look.chosenInk : look.iconInk} />
      ) : null}
      <Text style={[look.text, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

const useRowStyles = themedStyles(() => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
}));

/** Chips side by side, wrapping onto more lines; `radiogroup` when its chips are radios. */
export function ChipRow({
  radiogroup,
  style,
  children,
}: {
  radiogroup?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const styles = useRowStyles();
  return (
    <View style={[styles.row, style]} accessibilityRole={radiogroup ? 'radiogroup' : undefined}>
      {children}
    </View>
  );
}

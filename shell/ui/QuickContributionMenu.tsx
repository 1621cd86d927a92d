import { useRouter, type Href } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { PRESSED } from '../theme/pressed';
import { themedStyles, useRoles } from '../theme/themed';
import { TYPE, WEIGHT } from '../theme/typography';
import { Icon, type MaterialIconName } from './Icon';

/** The community channel that hazard reports go to (the community tests hold it to the channel list). */
export const HAZARD_CHANNEL_SLUG = 'current-conditions';

// Shown over the tab screens like the emergency button, so it lives with the other app-wide controls.
export const CONTRIBUTION_ACTIONS: readonly { label: string; icon: MaterialIconName; href: Href }[] = [
  // No channel: the composer posts to the statewide channel.
  { label: 'Post an update', icon: 'forum', href: '/community/new-post' },
  {
    label: 'Report a hazard',
    icon: 'warning-amber',
    href: { pathname: '/community/new-post', params: { channel: HAZARD_CHANNEL_SLUG } },
  },
  { label: 'Add a recipe', icon: 'restaurant-menu', href: '/community/recipe' },
  { label: 'Suggest a location', icon: 'add-location-alt', href: '/community/suggest-location' },
];

/**
 * Bottom padding a list under the floating button needs, so that at its end nothing lies beneath the
 * button: the button, its margin and a little air.
 */
export const CONTRIBUTION_MENU_CLEARANCE = 96;

/**
 * The floating contribution button; place it once, after the screen's scrolling content. It floats
 * over the bottom-right corner of that content, which runs on to the tab bar; the list's bottom
 * padding (CONTRIBUTION_MENU_CLEARANCE) keeps its last controls clear of the button.
 */
export function QuickContributionMenu() {
  const c = useRoles();
  const styles = useStyles();
  const router = useRouter();
  const [open, setOpen] = useState(false);
  const toggle = useRef<View>(null);

  // In the browser Escape closes the open menu and leaves the focus on its button.
  useEffect(() => {
    if (!open || Platform.OS !== 'web') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      setOpen(false);
      (toggle.current as unknown as HTMLElement | null)?.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);

  return (
    <View testID="contribution-menu" style={styles.anchor}>
      {open ? (
        <View style={styles.panel}>
          <Text style={styles.caption}>COMMUNITY — UNVERIFIED UNTIL REVIEWED</Text>
          {CONTRIBUTION_ACTIONS.map((action) => (
            <Pressable
              key={action.label}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              onPress={() => {
                setOpen(false);
                router.push(action.href);
              }}
              style={({ pressed }) => [styles.entry, pressed && PRESSED]}
            >
              <View style={styles.entryTile}>
                <Icon name={action.icon} size={20} color={c.textCommunity} />
              </View>
              <Text style={styles.entryLabel}>{action.label}</Text>
              <Icon name="chevron-right" size={22} color={c.textMuted} />
            </Pressable>
          ))}
          <Text style={styles.notice}>
            If there is immediate danger, use the Emergency control and call 000.
          </Text>
        </View>
      ) : null}
      <Pressable
        ref={toggle}
        accessibilityRole="button"
        accessibilityLabel={open ? 'Close contribution menu' : 'Open contribution menu'}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: open ? c.primary : c.fillCommunity },
          pressed && PRESSED,
        ]}
      >
        <Icon name={open ? 'close' : 'add'} size={28} color={c.onFill} />
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  anchor: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 8,
    pointerEvents: 'box-none',
  },
  panel: {
    // Opens upwards from the button, over the content.
    position: 'absolute',
    right: 16,
    bottom: 74,
    width: 292,
    backgroundColor: c.card,
    borderColor: c.borderCommunity,
    borderWidth: 1,
    borderRadius: 18,
    padding: 12,
    gap: 6,
    shadowColor: '#000',
    shadowOpacity: 0.16,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  caption: {
    ...TYPE.eyebrow,
    color: c.textCommunity,
    marginBottom: 2,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  entryTile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: c.tintCommunity,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryLabel: { ...TYPE.lead, fontWeight: WEIGHT.bold, flex: 1, color: c.text },
  notice: { ...TYPE.caption, color: c.textMuted, marginTop: 4 },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: c.borderCommunity,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
}));

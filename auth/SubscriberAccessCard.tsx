import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { showAlert } from '../shell/platform/alert';
import { pressedStyle } from '../shell/theme/pressed';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { Icon } from '../shell/ui/Icon';
import { startOAuthLogin } from './login';
import { useAuth } from './useAuth';

/** The sign-in status card of the Community tab and the privacy screen; it holds its own sign-in state. */
export function SubscriberAccessCard() {
  const c = useRoles();
  const styles = useStyles();
  const { user, loading, error, isAuthenticated, logout } = useAuth();

  if (loading) {
    return (
      <View style={[styles.card, styles.guestCard]}>
        <ActivityIndicator color={c.textAccent} />
        <View style={styles.texts}>
          <Text style={styles.title}>Checking subscriber access</Text>
          <Text style={styles.body}>Guest travel and emergency information remains available.</Text>
        </View>
      </View>
    );
  }

  if (!isAuthenticated || !user) {
    return (
      <View style={[styles.card, styles.guestCard, styles.column]}>
        <View style={styles.row}>
          <View style={styles.iconTile}>
            <Icon name="person-add-alt" size={24} color={c.textAccent} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>Join the subscriber community</Text>
            <Text style={styles.body}>
              Sign in to post, upload recipes, submit reports, save across devices and follow moderation
              updates.
            </Text>
          </View>
        </View>
        {error ? (
          <Text style={styles.error}>
            Subscriber access could not be checked. Guest access is still available.
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign in or register as a subscriber"
          onPress={() => {
            void startOAuthLogin();
          }}
          style={(state) => [styles.signIn, pressedStyle(state)]}
        >
          <Icon name="login" size={20} color={c.onFill} />
          <Text style={styles.signInText}>Sign in or register</Text>
        </Pressable>
      </View>
    );
  }

  const confirmSignOut = () =>
    showAlert('Sign out?', 'Saved information on this device will remain available.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Sign out',
        style: 'destructive',
        onPress: () => {
          void logout();
        },
      },
    ]);

  return (
    <View style={[styles.card, styles.memberCard, styles.row]}>
      <View style={styles.avatar}>
        <Icon name="person" size={24} color={c.onFill} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.memberLabel}>SIGNED IN SUBSCRIBER</Text>
        <Text style={styles.name}>{user.name ? user.name : 'Community member'}</Text>
        {user.email ? (
          <Text style={styles.email} numberOfLines={1} ellipsizeMode="tail">
            {user.email}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign out"
        onPress={confirmSignOut}
        style={(state) => [styles.signOut, pressedStyle(state)]}
      >
        <Icon name="logout" size={22} color={c.textAccent} />
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 12 },
  guestCard: {
    backgroundColor: c.tintOcean,
    borderColor: c.borderOcean,
    flexDirection: 'row',
    alignItems: 'center',
  },
  memberCard: { backgroundColor: c.tintSuccess, borderColor: c.borderSuccess },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  title: { ...TYPE.heading, color: c.text },
  body: { ...TYPE.body, color: c.textMuted },
  error: { ...TYPE.caption, color: c.textDanger, fontWeight: WEIGHT.bold },
  iconTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: c.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signIn: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: c.primary,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  signInText: { ...TYPE.button, color: c.onFill },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: c.fillSuccess,
    alignItems: 'center',
    justifyContent: 'center',
  },
  memberLabel: { ...TYPE.label, color: c.textSuccess },
  name: { ...TYPE.heading, color: c.text },
  email: { ...TYPE.caption, color: c.textMuted },
  signOut: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: c.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

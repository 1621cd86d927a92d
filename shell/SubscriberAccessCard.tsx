import { ActivityIndicator, Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';

import { startOAuthLogin } from '../auth/login';
import { useAuth } from '../auth/useAuth';
import { showAlert } from './alert';
import { BRAND } from './brand';
import { Icon } from './Icon';

const pressedStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? { opacity: 0.72, transform: [{ scale: 0.98 }] } : null;

/** The sign-in status card of the Community tab and the privacy screen; it holds its own sign-in state. */
export function SubscriberAccessCard() {
  const { user, loading, error, isAuthenticated, logout } = useAuth();

  if (loading) {
    return (
      <View style={[styles.card, styles.guestCard]}>
        <ActivityIndicator color={BRAND.deepOcean} />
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
            <Icon name="person-add-alt" size={24} color={BRAND.deepOcean} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>Join the subscriber community</Text>
            <Text style={styles.body}>
              Sign in to post, upload recipes, submit reports, save across devices and follow moderation updates.
            </Text>
          </View>
        </View>
        {error ? (
          <Text style={styles.error}>Subscriber access could not be checked. Guest access is still available.</Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign in or register as a subscriber"
          onPress={() => {
            void startOAuthLogin();
          }}
          style={(state) => [styles.signIn, pressedStyle(state)]}
        >
          <Icon name="login" size={20} color={BRAND.saltWhite} />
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
        <Icon name="person" size={24} color={BRAND.saltWhite} />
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
        <Icon name="logout" size={22} color={BRAND.deepOcean} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 12 },
  guestCard: { backgroundColor: '#EAF4F6', borderColor: '#C5DEE4', flexDirection: 'row', alignItems: 'center' },
  memberCard: { backgroundColor: '#E2F0E8', borderColor: '#BFD8C9' },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  title: { color: BRAND.charcoal, fontSize: 16, fontWeight: '800' },
  body: { color: BRAND.slate, fontSize: 14, lineHeight: 20 },
  error: { color: BRAND.emergencyRed, fontSize: 12, fontWeight: '700' },
  iconTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: BRAND.saltWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signIn: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: BRAND.deepOcean,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  signInText: { color: BRAND.saltWhite, fontSize: 15, fontWeight: '800' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: BRAND.eucalyptus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  memberLabel: { color: BRAND.eucalyptus, fontSize: 11, fontWeight: '800', letterSpacing: 1.2 },
  name: { color: BRAND.charcoal, fontSize: 16, fontWeight: '800' },
  email: { color: BRAND.slate, fontSize: 13 },
  signOut: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: BRAND.saltWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

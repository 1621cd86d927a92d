import * as Linking from 'expo-linking';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { firstParam } from '../shell/navigation/routeParams';
import { PRESSED } from '../shell/theme/pressed';
import { useRoles } from '../shell/theme/themed';
import { TYPE } from '../shell/theme/typography';
import { ThemedView } from '../shell/ui/ThemedView';
import { handleCallback } from './callback';

type Status = 'processing' | 'success' | 'error';

const REDIRECT_DELAY_MS = 1000;

export function OAuthCallbackScreen() {
  const params =
    useLocalSearchParams<Record<'code' | 'state' | 'error' | 'sessionToken' | 'user', string | string[]>>();
  const router = useRouter();
  const c = useRoles();
  const [status, setStatus] = useState<Status>('processing');
  const [message, setMessage] = useState<string | null>(null);
  const handled = useRef<string | null>(null);
  // The screen may go away (back button, another link) before the sign-in ends or the redirect fires.
  const mounted = useRef(true);
  const redirect = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(redirect.current);
    };
  }, []);

  const code = firstParam(params.code);
  const state = firstParam(params.state);
  const error = firstParam(params.error);
  const sessionToken = firstParam(params.sessionToken);
  const user = firstParam(params.user);

  useEffect(() => {
    // Runs again only when a parameter changes, never twice for one link.
    const key = JSON.stringify([code, state, error, sessionToken, user]);
    if (handled.current === key) return;
    handled.current = key;
    handleCallback({ code, state, error, sessionToken, user }, () => Linking.getInitialURL()).then(
      (outcome) => {
        if (!mounted.current) return;
        if (outcome.status === 'success') {
          setStatus('success');
          setMessage(null);
          clearTimeout(redirect.current);
          redirect.current = setTimeout(() => router.replace('/(tabs)'), REDIRECT_DELAY_MS);
        } else {
          setStatus('error');
          setMessage(outcome.message);
        }
      },
    );
  }, [code, state, error, sessionToken, user, router]);

  return (
    <SafeAreaView style={styles.frame} edges={['top', 'bottom', 'left', 'right']}>
      <ThemedView style={styles.content}>
        {status === 'processing' ? (
          <>
            <ActivityIndicator size="large" color={c.textAccent} />
            <Text style={[styles.text, { color: c.text }]}>Completing authentication...</Text>
          </>
        ) : null}
        {status === 'success' ? (
          <>
            <Text style={[styles.text, { color: c.text }]}>Authentication successful!</Text>
            <Text style={[styles.text, { color: c.text }]}>Redirecting...</Text>
          </>
        ) : null}
        {status === 'error' ? (
          <>
            <Text role="heading" style={[styles.title, { color: c.textDanger }]}>
              Authentication failed
            </Text>
            <Text style={[styles.text, { color: c.text }]}>{message}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => router.replace('/(tabs)')}
              style={({ pressed }) => [styles.button, { borderColor: c.textAccent }, pressed && PRESSED]}
            >
              <Text style={[styles.buttonText, { color: c.textAccent }]}>Return to the app</Text>
            </Pressable>
          </>
        ) : null}
      </ThemedView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 20 },
  title: { ...TYPE.title, textAlign: 'center' },
  text: { ...TYPE.lead, textAlign: 'center' },
  button: {
    minHeight: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1,
  },
  buttonText: { ...TYPE.button },
});

import { router, useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * In the browser the router writes the first history entry with the navigation state as it was
 * read from the address, before its routes have keys. Back to that entry then rebuilds every screen
 * from scratch, the root layout too, so the query cache, the procedure client and the first-launch
 * notice's choice for the run are lost. One change of state once navigation is ready makes the
 * router write that entry again with the live state, and Back returns to the screens as they are.
 */
export function useLiveFirstHistoryEntry(): void {
  const navigation = useNavigationContainerRef();

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const rewrite = () => {
      if (timer !== undefined) return;
      // A turn later: the router's own first write runs after this, in the same commit.
      timer = setTimeout(() => router.setParams({}), 0);
    };
    if (navigation.isReady()) rewrite();
    const unsubscribe = navigation.addListener('ready', rewrite);
    return () => {
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [navigation]);
}

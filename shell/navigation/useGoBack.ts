import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

/**
 * Back one screen. A screen opened straight by its address (a reload in the browser, a deep link)
 * has nothing behind it, so it goes to `fallback` instead of doing nothing.
 */
export function useGoBack(fallback: Href = '/'): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  }, [router, fallback]);
}

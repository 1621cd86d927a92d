import { useRouter } from 'expo-router';

import { NotFoundState } from './NotFoundState';

/** An address that is no screen of the app. */
export function NotFoundScreen() {
  const router = useRouter();
  return (
    <NotFoundState
      icon="explore-off"
      title="Page not found"
      message="This address is not a screen of Quillmere."
      actionLabel="Return Home"
      // Replaced, so going back does not return to the unknown address.
      onAction={() => router.replace('/')}
    />
  );
}

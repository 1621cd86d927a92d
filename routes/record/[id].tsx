import { useRouter } from 'expo-router';

import { NotFoundState } from '../../shell/NotFoundState';

export default function RecordScreen() {
  const router = useRouter();
  return (
    <NotFoundState
      icon="find-in-page"
      title="Record not found"
      actionLabel="Return Home"
      onAction={() => router.replace('/')}
    />
  );
}

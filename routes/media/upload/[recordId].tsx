import { useRouter } from 'expo-router';

import { NotFoundState } from '../../../shell/NotFoundState';

export default function LocationPhotoUploadScreen() {
  const router = useRouter();
  return (
    <NotFoundState
      icon="location-off"
      title="Location not found"
      actionLabel="Return Home"
      onAction={() => router.replace('/')}
    />
  );
}

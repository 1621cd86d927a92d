import { useRouter } from 'expo-router';

import { NotFoundState } from '../../shell/NotFoundState';

export default function CommunityChannelScreen() {
  const router = useRouter();
  return (
    <NotFoundState
      icon="forum"
      title="Channel not found"
      actionLabel="Back to Community"
      onAction={() => router.replace('/community')}
    />
  );
}

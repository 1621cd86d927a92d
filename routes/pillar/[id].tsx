import { useLocalSearchParams, useRouter } from 'expo-router';

import { NotFoundState } from '../../shell/NotFoundState';
import { getPillarById } from '../../shell/pillars';
import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

export default function PillarScreen() {
  const { id } = useLocalSearchParams<{ id: string | string[] }>();
  const router = useRouter();
  const pillar = getPillarById(id);
  if (!pillar) {
    return (
      <NotFoundState
        icon="search-off"
        title="Section not found"
        actionLabel="Return Home"
        onAction={() => router.replace('/')}
      />
    );
  }
  return <PlaceholderScreen title={pillar.title} />;
}

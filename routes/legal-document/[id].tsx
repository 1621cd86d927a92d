import { useRouter } from 'expo-router';

import { NotFoundState } from '../../shell/NotFoundState';

export default function LegalDocumentScreen() {
  const router = useRouter();
  return (
    <NotFoundState
      icon="description"
      title="Document not found"
      actionLabel="Back to Legal Centre"
      onAction={() => router.replace('/legal')}
    />
  );
}

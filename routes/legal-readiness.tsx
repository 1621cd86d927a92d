import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export default function LegalReadinessScreen() {
  return <PlaceholderScreen title="Release readiness" />;
}

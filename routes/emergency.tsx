import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export default function EmergencyScreen() {
  return <PlaceholderScreen title="Emergency" emergency="none" />;
}

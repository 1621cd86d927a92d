import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

export default function CommunityScreen() {
  return <PlaceholderScreen title="Community" tab />;
}

import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

export default function CommunityReportScreen() {
  return <PlaceholderScreen title="Report content" />;
}

import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

export default function CommunityParticipationScreen() {
  return <PlaceholderScreen title="Community participation" />;
}

import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

export default function ModeratorReviewScreen() {
  return <PlaceholderScreen title="Moderator review" />;
}

import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

export default function MediaModerationScreen() {
  return <PlaceholderScreen title="Photo moderation" />;
}

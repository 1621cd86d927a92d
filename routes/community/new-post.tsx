import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

export default function NewCommunityPostScreen() {
  return <PlaceholderScreen title="New post" />;
}

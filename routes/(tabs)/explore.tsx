import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

export default function ExploreScreen() {
  return <PlaceholderScreen title="Explore" tab />;
}

import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

export default function SuggestLocationScreen() {
  return <PlaceholderScreen title="Suggest a location" />;
}

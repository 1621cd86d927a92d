import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export default function SavedScreen() {
  return <PlaceholderScreen title="Saved records" tab />;
}

import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

export default function LibraryScreen() {
  return <PlaceholderScreen title="Library" tab />;
}

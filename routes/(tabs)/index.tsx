import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

export default function HomeScreen() {
  return <PlaceholderScreen title="Kestrane" tab emergency="full" />;
}

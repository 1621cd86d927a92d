import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export default function DisclosureScreen() {
  return <PlaceholderScreen title="Disclosure" />;
}

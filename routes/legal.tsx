import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export default function LegalCentreScreen() {
  return <PlaceholderScreen title="Legal Centre" />;
}

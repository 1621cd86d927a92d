import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

export default function MyRigSetupScreen() {
  return <PlaceholderScreen title="My Rig setup" />;
}

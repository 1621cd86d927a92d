import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

export default function MyRigScreen() {
  return <PlaceholderScreen title="My Rig" tab />;
}

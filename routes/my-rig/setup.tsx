import { MyRigSetupScreen } from '../../myrig/MyRigSetupScreen';

export default MyRigSetupScreen;

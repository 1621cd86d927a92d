import { MyRigScreen } from '../../myrig/MyRigScreen';

export default MyRigScreen;

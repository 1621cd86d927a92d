import { loadScreens } from '../../screens/load';
import { lazyScreen } from '../../shell/navigation/lazyScreen';

export default lazyScreen(loadScreens, 'MyRigScreen');

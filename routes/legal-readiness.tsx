import { lazyScreen } from '../shell/navigation/lazyScreen';
import { loadScreens } from '../screens/load';

export default lazyScreen(loadScreens, 'LegalReadinessScreen');

import { lazyScreen } from '../shell/lazyScreen';
import { loadScreens } from '../loadScreens';

export default lazyScreen(loadScreens, 'NotFoundScreen');

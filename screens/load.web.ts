// The browser fetches the screens as a chunk of their own, after the first screen is up.
import { chunkLoader } from '../shell/navigation/chunkLoader';

const screens = chunkLoader(() => import('./screens'));

export const loadScreens = screens.load;
export const preloadScreens = screens.preload;

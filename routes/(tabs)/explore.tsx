import { ExploreScreen } from '../../browse/ExploreScreen';

export default ExploreScreen;

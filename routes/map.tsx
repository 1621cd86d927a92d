import { MapScreen } from '../browse/MapScreen';

export default MapScreen;

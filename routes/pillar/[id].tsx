import { PillarScreen } from '../../browse/PillarScreen';

export default PillarScreen;

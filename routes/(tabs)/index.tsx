import { HomeScreen } from '../../browse/HomeScreen';

export default HomeScreen;

import { LibraryScreen } from '../../browse/LibraryScreen';

export default LibraryScreen;

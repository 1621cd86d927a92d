import { SavedScreen } from '../browse/SavedScreen';

export default SavedScreen;

import { SuggestLocationScreen } from '../../community/SuggestLocationScreen';

export default SuggestLocationScreen;

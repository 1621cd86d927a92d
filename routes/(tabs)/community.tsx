import { CommunityScreen } from '../../community/CommunityScreen';

export default CommunityScreen;

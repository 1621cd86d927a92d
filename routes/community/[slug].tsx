import { CommunityChannelScreen } from '../../community/ChannelScreen';

export default CommunityChannelScreen;

import { NewCommunityPostScreen } from '../../community/NewPostScreen';

export default NewCommunityPostScreen;

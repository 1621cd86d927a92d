import { MediaModerationScreen } from '../../community/MediaModerationScreen';

export default MediaModerationScreen;

import { ModeratorReviewScreen } from '../../community/ModeratorReviewScreen';

export default ModeratorReviewScreen;

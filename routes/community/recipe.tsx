import { RecipeSubmissionScreen } from '../../community/RecipeSubmissionScreen';

export default RecipeSubmissionScreen;

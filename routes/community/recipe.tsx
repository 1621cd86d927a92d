import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

export default function RecipeSubmissionScreen() {
  return <PlaceholderScreen title="Share a recipe" />;
}

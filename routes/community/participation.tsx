import { CommunityParticipationScreen } from '../../community/ParticipationScreen';

export default CommunityParticipationScreen;

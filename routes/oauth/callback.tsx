import { OAuthCallbackScreen } from '../../auth/OAuthCallbackScreen';

export default OAuthCallbackScreen;

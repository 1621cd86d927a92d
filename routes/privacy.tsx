import { PrivacyScreen } from '../myrig/PrivacyScreen';

export default PrivacyScreen;

import { LegalReadinessScreen } from '../legal/LegalReadinessScreen';

export default LegalReadinessScreen;

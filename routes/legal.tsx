import { LegalCentreScreen } from '../legal/LegalCentreScreen';

export default LegalCentreScreen;

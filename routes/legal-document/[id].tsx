import { LegalDocumentScreen } from '../../legal/LegalDocumentScreen';

export default LegalDocumentScreen;

import { DisclosureScreen } from '../legal/DisclosureScreen';

export default DisclosureScreen;

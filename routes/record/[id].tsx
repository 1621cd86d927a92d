import { RecordScreen } from '../../browse/RecordScreen';

export default RecordScreen;

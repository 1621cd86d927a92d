import { LocationPhotoUploadScreen } from '../../../community/LocationPhotoUploadScreen';

export default LocationPhotoUploadScreen;

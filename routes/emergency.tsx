import { EmergencyScreen } from '../emergency/EmergencyScreen';

export default EmergencyScreen;

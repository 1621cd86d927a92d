import { CommunityReportScreen } from '../../community/CommunityReportScreen';

export default CommunityReportScreen;

import { SearchScreen } from '../browse/SearchScreen';

export default SearchScreen;

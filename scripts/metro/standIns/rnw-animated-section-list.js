// Animated.SectionList, which nothing on the web draws.
import { leftOut } from './leftOut';

export default leftOut('Animated.SectionList');

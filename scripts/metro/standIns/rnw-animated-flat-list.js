// Animated.FlatList, which nothing on the web draws; without it the web build carries no
// virtualized list of React Native's.
import { leftOut } from './leftOut';

export default leftOut('Animated.FlatList');

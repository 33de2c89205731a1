// Phones draw icons from the full Material Icons set.
export { default as IconFont } from '@expo/vector-icons/MaterialIcons';

// The real kit's Text would pull the mocked icon back in.
// eslint-disable-next-line no-restricted-imports
import { Text } from 'react-native';

/** Draws an icon as its name, so tests can read which glyph was chosen. */
function MockIcon({ name }: { name: string }) {
  return <Text testID={`icon-${name}`}>{name}</Text>;
}

export default MockIcon;

/*
 * Shows the app's name centred on an otherwise empty screen.
 */
import { View } from 'react-native';
import { Text } from 'react-native';

export default function Start() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Tovix</Text>
    </View>
  );
}

// The start benchmark's floor: the least an app of this stack can show, built with the app's settings.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function HelloWorld() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello, world</Text>
    </View>
  );
}

registerRootComponent(HelloWorld);

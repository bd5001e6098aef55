// A blank app of the same Expo, React Native and React pins as the app, for the bench to start beside it: one text
// on a white screen, and the marks the bench reads for the app.
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

function Blank() {
  useEffect(() => {
    requestAnimationFrame(() => performance.mark('orvane:home-first-frame'));
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <Text>Hola</Text>
    </View>
  );
}

registerRootComponent(Blank);

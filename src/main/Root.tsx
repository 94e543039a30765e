/*
 * Shows a centred title inside the safe-area and navigation providers. The container holds a plain
 * view and no navigator, so there are no routes here.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** Root of the view tree until the app's start-up screens exist. */
export function Root() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <View style={styles.root} testID="root">
          <Text style={styles.title}>Kestrun</Text>
        </View>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * Created once when the module loads, before `Root` first renders.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24 },
});

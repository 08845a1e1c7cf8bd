// The smallest app with the same navigation and storage libraries as the real
// one: one native-stack screen with one text field. The bench compares against it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { readStoredToken } from './storedSignIn';

type Params = { Login: undefined };
const Stack = createNativeStackNavigator<Params>();

function Login() {
  const [mobile, setMobile] = useState('');

  // Both stores are read once, as an app that keeps a sign-in would.
  useEffect(() => {
    void AsyncStorage.getItem('user').catch(() => null);
    void readStoredToken().catch(() => null);
  }, []);

  return (
    <View style={styles.screen}>
      <Text style={styles.label}>Mobile</Text>
      <TextInput accessibilityLabel="Mobile" value={mobile} onChangeText={setMobile} style={styles.field} />
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={Login} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, backgroundColor: '#ffffff' },
  label: { fontSize: 15, marginBottom: 6 },
  field: { borderWidth: 1, borderColor: '#888888', padding: 12, fontSize: 16 },
});

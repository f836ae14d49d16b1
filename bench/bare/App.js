/*
 * Shows one login screen with a single phone field, a minimal use of React Navigation and MobX
 * together: typing goes through setPhone into the observable form, and the observer screen redraws
 * with the new value.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

const form = makeAutoObservable({
  phone: '',
  // Writes through form rather than this, since onChangeText calls it detached from the object.
  setPhone(text) {
    form.phone = text;
  },
});

const Stack = createNativeStackNavigator();

const Login = observer(function Login() {
  return (
    <View style={styles.page}>
      <Text>手机号码</Text>
      <TextInput value={form.phone} onChangeText={form.setPhone} placeholder="请输入手机号码" style={styles.input} />
    </View>
  );
});

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="login" component={Login} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24 },
  input: { borderBottomWidth: 1, paddingVertical: 8 },
});

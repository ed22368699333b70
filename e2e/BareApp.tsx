// The floor the bench measures the preview against: react-native-web, React Navigation with one
// native stack, and one button carrying the sign-in screens' test identifier.
import React from 'react';
import {AppRegistry, Button, StyleSheet, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';

const Stack = createNativeStackNavigator();

function SignIn() {
  return (
    <View style={styles.page}>
      <Button testID="testID-loginButton" title="Sign in" onPress={() => {}} />
    </View>
  );
}

function BareApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="signIn" component={SignIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, justifyContent: 'center', padding: 24},
});

AppRegistry.registerComponent('BareApp', () => BareApp);
AppRegistry.runApplication('BareApp', {
  rootTag: document.getElementById('root'),
});

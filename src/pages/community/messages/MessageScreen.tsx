import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';

/** The message centre is still to come. */
export function MessageScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>敬请期待</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

/** The message centre's own stack; no tab and no route table holds it yet. */
export function MessageStack() {
  return (
    <Stack.Navigator initialRouteName="Message" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Message" component={MessageScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center' },
  text: { marginTop: 40, fontSize: fontSize.title, color: colors.titleColor },
});

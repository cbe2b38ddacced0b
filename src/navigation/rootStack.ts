// The phone's root stack: the native one.
export { createNativeStackNavigator as createRootStack } from '@react-navigation/native-stack';

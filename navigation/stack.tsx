import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The phones' stack: the platform's own screens and transitions. */
export const createStackNavigator = createNativeStackNavigator;

import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** Phones push pages with the platform's own stack; the app draws its own app bars. */
export const createAppStack = createNativeStackNavigator;

export const appStackOptions = { headerShown: false, animation: 'default' } as const;

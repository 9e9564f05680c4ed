import type { TextStyle } from 'react-native';

// Tajawal ships as one file per weight; each is registered under its own family name.
export const tajawalFonts = {
  Tajawal_400Regular: require('@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf'),
  Tajawal_500Medium: require('@expo-google-fonts/tajawal/500Medium/Tajawal_500Medium.ttf'),
  Tajawal_700Bold: require('@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf'),
  Tajawal_800ExtraBold: require('@expo-google-fonts/tajawal/800ExtraBold/Tajawal_800ExtraBold.ttf'),
} as const;

export function fontFamilyFor(weight: TextStyle['fontWeight']): string {
  const n = typeof weight === 'number' ? weight : weight === 'bold' ? 700 : Number(weight ?? 400);
  if (n >= 800) return 'Tajawal_800ExtraBold';
  if (n >= 700) return 'Tajawal_700Bold';
  if (n >= 500) return 'Tajawal_500Medium';
  return 'Tajawal_400Regular';
}

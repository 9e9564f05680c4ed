import type { TextStyle } from 'react-native';

// Tajawal ships as one file per weight; each is registered under its own family name. The files
// are bundled with the app, so nothing is fetched at run time.
export const tajawalFonts = {
  Tajawal_400Regular: require('@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf'),
  Tajawal_500Medium: require('@expo-google-fonts/tajawal/500Medium/Tajawal_500Medium.ttf'),
  Tajawal_700Bold: require('@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf'),
  Tajawal_800ExtraBold: require('@expo-google-fonts/tajawal/800ExtraBold/Tajawal_800ExtraBold.ttf'),
} as const;

export function weightOf(weight: TextStyle['fontWeight']): number {
  if (typeof weight === 'number') return weight;
  if (weight === 'bold') return 700;
  const n = Number(weight ?? 400);
  return Number.isFinite(n) ? n : 400;
}

/** The loaded Tajawal face for a weight, matched as browsers do: 600 and up go heavier. */
export function fontFamilyFor(weight: TextStyle['fontWeight']): string {
  const n = weightOf(weight);
  if (n >= 800) return 'Tajawal_800ExtraBold';
  if (n >= 600) return 'Tajawal_700Bold';
  if (n >= 500) return 'Tajawal_500Medium';
  return 'Tajawal_400Regular';
}

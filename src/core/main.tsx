import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { tajawalFonts } from './typography';
import { AppText } from './ui/app-text';

function Root() {
  useEffect(() => {
    if (Platform.OS === 'web') {
      document.documentElement.lang = 'ar';
      document.documentElement.dir = 'rtl';
    }
  }, []);
  return (
    <View style={[styles.page, { direction: 'rtl' }]}>
      <AppText style={styles.title}>أهلاً بكم في كويلورا</AppText>
    </View>
  );
}

export async function main(): Promise<void> {
  await loadAsync(tajawalFonts);
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700', color: '#5D1362' },
});

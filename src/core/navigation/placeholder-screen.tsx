import { ScrollView, StyleSheet } from 'react-native';

import { ChildModel } from '../records/child-model';
import { ContentModel } from '../records/content-model';
import { AppText } from '../ui/app-text';
import { useRouteArgs } from './route-args';

function describe(value: unknown): string {
  if (value === undefined) return '—';
  if (value && typeof value === 'object') {
    const { id, title, name } = value as { id?: unknown; title?: unknown; name?: unknown };
    const kind = value instanceof ContentModel ? 'ContentModel' : value instanceof ChildModel ? 'ChildModel' : 'object';
    return `${kind}(id ${String(id)}${title !== undefined ? `, "${String(title)}"` : ''}${name !== undefined ? `, "${String(name)}"` : ''})`;
  }
  return JSON.stringify(value);
}

/** Stands in for a screen that is still being built: shows its route, parameters and extra. */
export function PlaceholderScreen() {
  const { name, params, extra, location } = useRouteArgs();
  return (
    <ScrollView contentContainerStyle={styles.page} testID={`placeholder-${name}`}>
      <AppText style={styles.title}>{name}</AppText>
      <AppText style={styles.line}>{location}</AppText>
      {Object.entries(params).map(([key, value]) => (
        <AppText key={`p-${key}`} style={styles.line}>{`${key}: ${value}`}</AppText>
      ))}
      {Object.entries(extra).map(([key, value]) => (
        <AppText key={`x-${key}`} style={styles.line}>{`${key} = ${describe(value)}`}</AppText>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24, gap: 8 },
  title: { fontSize: 20, fontWeight: '700', color: '#5D1362' },
  line: { fontSize: 14, color: '#333333', writingDirection: 'ltr' },
});

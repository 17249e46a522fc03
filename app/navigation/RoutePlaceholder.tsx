/*
 * Draws a plain page with a route's name, its parameters as text and one button per reachable
 * route. describeParams makes the text with a JSON replacer that puts short markers in place of
 * values JSON cannot show or should not walk through. Pressing a button navigates to that route
 * and passes its name as the title parameter too.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { navigate } from '../NavigationService';
import type { RouteName } from './routes';

interface Props {
  route: { name: string; key: string; params?: object };
  /** The other routes of this stack, offered as buttons until the real screens lead there. */
  reachable: RouteName[];
}

/** Parameters as readable JSON: elements, functions and loops are named, not expanded. */
export function describeParams(params: object | undefined): string {
  // Remembers the objects met during this call. Without it, a parameter that refers back to itself
  // would make JSON.stringify throw.
  const seen = new WeakSet<object>();
  return JSON.stringify(
    params ?? {},
    (key, value: unknown) => {
      // JSON.stringify leaves out a property that holds a function; the marker keeps its key
      // visible.
      if (typeof value === 'function') return '[function]';
      if (value && typeof value === 'object') {
        // React elements carry this property. Testing for it before the object is returned keeps
        // their whole tree of props out of the text.
        if ('$$typeof' in value) return '[element]';
        if (seen.has(value)) return '[circular]';
        seen.add(value);
      }
      // Undefined becomes null so that the key is not dropped: { title: undefined } prints
      // "title": null. The empty key is the one JSON.stringify uses for the outermost value.
      return key === '' || value !== undefined ? value : null;
    },
    2,
  );
}

/** Stands in for a screen that is not built yet: its route name and parameters. */
export function RoutePlaceholder({ route, reachable }: Props) {
  // The route names serve as React keys, so reachable must not list a name twice. An empty list
  // just leaves the row without buttons.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="navigator-placeholder">
      <AppText style={styles.name} testID="route-placeholder-name">
        {route.name}
      </AppText>
      <AppText style={styles.params} testID="route-placeholder-params">
        {describeParams(route.params)}
      </AppText>
      <View style={styles.links}>
        {reachable.map((name) => (
          <Pressable
            key={name}
            onPress={() => navigate(name, { title: name })}
            style={styles.link}
            testID={`route-placeholder-open-${name}`}
            accessibilityRole="button"
          >
            <AppText style={styles.linkText}>{name}</AppText>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 16 },
  name: { fontSize: 18, fontWeight: '800', color: COLORS.blue },
  params: { marginTop: 8, fontSize: 12, fontFamily: 'monospace', color: COLORS.gray },
  links: { marginTop: 16, flexDirection: 'row', flexWrap: 'wrap' },
  link: { marginRight: 8, marginBottom: 8, paddingVertical: 6, paddingHorizontal: 10, borderWidth: 1, borderColor: COLORS.blue, borderRadius: 4 },
  linkText: { color: COLORS.blue, fontSize: 13 },
});

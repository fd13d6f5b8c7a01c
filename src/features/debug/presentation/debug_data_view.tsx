/*
 * Lists the stored debug data as name and value rows. readDebugData fetches it and turns a failure
 * into an empty object, and debugRows accepts an object or JSON text, so the view has only to map
 * pairs to rows.
 */
import { useContext, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppPreferences } from '@/core/app/app_prefs';
import { instance } from '@/core/app/di';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { AppText } from '@/core/resources/app_text';

/** The members of the stored debug object as [name, value text] rows, in stored order. */
export function debugRows(data: unknown): [string, string][] {
  let value = data;
  if (typeof value === 'string') {
    try {
      // The empty text is handled apart because JSON.parse('') throws; it means no members, not
      // bad data.
      value = value === '' ? {} : JSON.parse(value);
    } catch {
      // The failed parse assigned nothing, so value is still the raw text and is shown whole in
      // one row.
      return [['debug data', value as string]];
    }
  }
  // Valid JSON such as 5, null or [1] has no named members and gives no rows.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [];
  // Object.entries puts integer-like keys first in ascending order, and the other keys follow in
  // insertion order. JSON.stringify returns undefined for undefined, which String then turns into
  // text.
  return Object.entries(value as Record<string, unknown>).map(([key, v]) => [
    key,
    typeof v === 'string' ? v : (JSON.stringify(v) ?? String(v)),
  ]);
}

function readDebugData(): unknown {
  try {
    return instance.get(AppPreferences).getDebugData();
  } catch (e) {
    console.warn(`Debug data not readable (${e instanceof Error ? e.message : String(e)})`);
    return {};
  }
}

/** Debug data: the members of the JSON object kept under "PREFS_KEY_DEBUG_DATA". Read on every render. */
export function DebugDataView(): ReactElement {
  const rows = debugRows(readDebugData());
  // Without a provider above it the context is null, and the top padding falls back to 0.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0 };
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingTop: insets.top }}>
      {rows.map(([key, text], i) => (
        <View key={`${i}-${key}`}>
          <View style={styles.row}>
            <AppText style={getBoldStyle(ColorManager.black, 16)}>{key}</AppText>
            <AppText style={getRegularStyle(ColorManager.grey, 14)}>{text}</AppText>
          </View>
          <View style={styles.divider} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.white },
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  divider: { height: 2, backgroundColor: ColorManager.grey3 },
});

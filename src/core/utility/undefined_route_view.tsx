import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/resources/app_text';

export const NO_ROUTE_FOUND = 'no_route_found';

/** The page for a route name the table does not know: no top bar, one centred line. */
export function UnDefinedRouteView() {
  return (
    <View style={styles.page} testID="no-route-found">
      <AppText>{NO_ROUTE_FOUND}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

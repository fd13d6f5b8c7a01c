import { StyleSheet, Text, View } from 'react-native';

export const NO_ROUTE_FOUND = 'no_route_found';

/** The page for a route name the table does not know: no top bar, one centred line. */
export function UnDefinedRouteView() {
  return (
    <View style={styles.page} testID="no-route-found">
      <Text>{NO_ROUTE_FOUND}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

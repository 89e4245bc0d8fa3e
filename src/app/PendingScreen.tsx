import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Stand-in for a route whose screen is not built yet; shows the route name so journeys can see where they are.
export default function PendingScreen() {
  const route = useRoute();
  return (
    <View style={styles.page} testID={`pending-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontSize: 18, color: '#444444' },
});

import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { Route, Router, Routes } from 'react-router';

import { appHistory } from './appHistory';

function subscribe(callback: () => void): () => void {
  return appHistory.listen(callback);
}

function location() {
  return appHistory.location;
}

function Placeholder() {
  return (
    <View testID="placeholder-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Quorvela</Text>
    </View>
  );
}

/** The route table, drawn under a router that follows `appHistory`. */
export function AppRoutes() {
  const current = useSyncExternalStore(subscribe, location, location);
  return (
    <Router location={current} navigator={appHistory}>
      <Routes>
        <Route path="*" element={<Placeholder />} />
      </Routes>
    </Router>
  );
}

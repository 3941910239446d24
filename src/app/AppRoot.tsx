import { createElement, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ModelSetup } from '@/models/listings/ModelSetup';
import { AppRoutes } from '@/navigation/AppRoutes';
import { Analytics } from '@/services/analytics/Analytics';
import { Notifications } from '@/services/device/Notifications';
import { Feedback } from '@/services/feedback/Feedback';
import { type ModalEntry, type ModalListener, ModalManager } from '@/services/ModalManager';
import { Navigator } from '@/services/Navigator';
import { boot } from '@/store/boot';
import { FeaturesActions } from '@/store/modules/features';
import { LayoutActions } from '@/store/modules/layout';
import type { AppStore } from '@/store/StoreState';
import { hiddenBehindDialog } from '@/ui/dialog/hiddenBehindDialog';
import { useOpenDialogs } from '@/ui/dialog/openDialogs';
import { modalFeedback } from '@/ui/feedback/modalFeedback';

import { APP_VERSION } from './appInfo';
import { BottomNotchProvider } from './BottomNotchProvider';
import { initialSafeArea } from './initialSafeArea';

function frameOf(event: LayoutChangeEvent): [number, number, number, number] {
  const { x, y, width, height } = event.nativeEvent.layout;
  return [x, y, width, height];
}

/** Gives for each modal whether a dialog opened after it covers it. */
function coveredModals(list: readonly ModalEntry[], dialogs: readonly string[]): boolean[] {
  const newestDialog = Math.max(...dialogs.map((id) => list.findIndex((entry) => entry.id === id)));
  return list.map((_entry, index) => index < newestDialog);
}

/**
 * Starts the app's services once, boots the store, then draws the routes under the open modals; whatever an open
 * dialog covers is hidden from the screen reader. The fonts are never waited for: the phones have them built in,
 * and the web page declares them, drawing in the fallback font until they arrive.
 */
export function AppRoot() {
  const [store, setStore] = useState<AppStore | undefined>(undefined);
  const [modals, setModals] = useState<readonly ModalEntry[]>([]);
  const dialogs = useOpenDialogs();
  const [safeArea] = useState(initialSafeArea);

  useEffect(() => {
    Analytics.setUserProperty('app_version', APP_VERSION);
    Analytics.logEvent('enter_app');
    Navigator.init();
    // Before the store boots, as a failed save may already have to tell the user.
    Feedback.register(modalFeedback);
    // Not awaited: the switches land in the store once it is booted; a failed request keeps the defaults.
    void FeaturesActions.update();
    ModelSetup.init();
    let mounted = true;
    boot().then(
      (booted) => mounted && setStore(booted),
      (error: unknown) => console.error('The store could not be booted', error),
    );
    Notifications.start().catch((error: unknown) => console.error('Notifications could not be set up', error));
    return () => {
      mounted = false;
      Analytics.logEvent('leave_app');
      Notifications.stop();
    };
  }, []);

  // Installed anew after every drawing, as the modal host listener follows the latest state setter.
  useEffect(() => {
    const listener: ModalListener = { onModalsUpdated: (list) => setModals(list) };
    return ModalManager.addListener(listener);
  });

  // The same element on every drawing, so opening or closing a modal leaves the screen under it as it is.
  const routes = useMemo(() => <AppRoutes />, []);

  if (store === undefined) {
    return null;
  }
  const covered = coveredModals(modals, dialogs);
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <StatusBar barStyle="dark-content" />
        <SafeAreaView style={styles.fill}>
          <View style={styles.fill} onLayout={(event) => LayoutActions.updateSafe(...frameOf(event))} />
        </SafeAreaView>
        {/* The screen shown is the page's one main landmark; the modals over it are dialogs of their own. */}
        <View
          role="main"
          style={styles.frame}
          onLayout={(event) => LayoutActions.updateOuter(...frameOf(event))}
          {...hiddenBehindDialog(dialogs.length > 0)}
        >
          {routes}
        </View>
        {modals.length > 0 && (
          <View style={styles.pin} pointerEvents="box-none">
            <BottomNotchProvider>
              {modals.map(({ id, component, props }, index) => (
                <View key={id} style={styles.pin} pointerEvents="box-none" {...hiddenBehindDialog(covered[index])}>
                  {createElement(component, { ...props, id })}
                </View>
              ))}
            </BottomNotchProvider>
          </View>
        )}
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
  pin: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are evaluated later */
import { beginStartUp } from '@/core/startup/early-start';
import { loadFonts } from '@/core/startup/fonts';
import { evaluateInTasks } from './evaluate-in-tasks';
import { routePreparations } from './route-preparations';

// The start screen's first request and the fonts leave before the rest of the app is evaluated
// (the bulk of the launch script). Start-up awaits the same steps and reports their failure.
beginStartUp(routePreparations).catch(() => undefined);
void loadFonts();

// The largest parts of what the start needs, in the order they depend on one another. The
// react-native-web modules are what `react-native` imports compile to on the web: without them, the
// first module to draw a view would evaluate all of them in one task of 30 to 50 ms, and a reply
// that came in meanwhile (the start screen's chain) would wait for it.
evaluateInTasks(
  [
    () => require('react-dom/client'),
    () => require('@/core/theme'),
    () => require('react-native-web/dist/exports/StyleSheet'),
    () => require('react-native-web/dist/exports/createElement'),
    () => require('react-native-web/dist/exports/View'),
    () => require('react-native-web/dist/exports/Text'),
    () => require('react-native-web/dist/exports/ScrollView'),
    () => require('react-native-web/dist/exports/FlatList'),
    () => require('@/core/ui/toast'),
    () => require('@/core/ui/app-modal'),
    () => require('@/core/ui/message-layer'),
    () => require('@/core/navigation/app-router'),
    () => require('./route-screens'),
  ],
  () => {
    const { startApp } = require('.') as typeof import('.');
    void startApp();
  },
);

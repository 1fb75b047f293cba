// The size and start-up baseline: every library the app's web build ships, imported once the way the app imports
// it, and one text. Metro keeps whole modules, so a side-effect import brings in what the app would.
// Left out: the Android-only bindings the app replaces on the web (Firebase, notifee, Segment, expo-notifications,
// expo-secure-store, expo-status-bar, gesture handler, random values) and react-native-calendars, which no
// screen imports yet; the bench warns when the app's bundle holds a package this list lacks, or this list one
// the app does not ship. On the web the fonts come from the page (public/fonts), so expo-font is not imported.
import '@date-fns/tz';
import '@microsoft/signalr';
import '@react-native-async-storage/async-storage';
import '@react-navigation/native';
import '@react-navigation/stack';
import 'date-fns/format';
import 'expo-auth-session';
import 'expo-constants';
import 'expo-crypto';
import 'expo-document-picker';
import 'expo-image-manipulator';
import 'expo-linking';
import 'expo-navigation-bar';
import 'expo-screen-orientation';
import 'expo-system-ui';
import 'expo-web-browser';
import 'react-dom';
import 'react-native-safe-area-context';
import 'react-native-screens';
import 'react-native-svg';
import 'uuid';

import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function LibrariesOnly() {
  return <Text testID="libraries-only-text">Libraries only</Text>;
}

registerRootComponent(LibrariesOnly);

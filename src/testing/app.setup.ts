// Shared set-up of the component test project: the stack navigator needs gesture-handler's test doubles.
import 'react-native-gesture-handler/jestSetup';

// jest-expo has no double for the navigation-bar module; it draws nothing.
jest.mock('expo-navigation-bar', () => ({ NavigationBar: () => null }));

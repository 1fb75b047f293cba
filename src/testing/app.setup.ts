// Shared set-up of the component test project: the stack navigator needs gesture-handler's test doubles.
import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';

import { IconService } from '@/services/icon.service';
import { IconSvgs } from '@/services/icon_svgs.generated';

// jest-expo has no double for the navigation-bar module; it draws nothing.
jest.mock('expo-navigation-bar', () => ({ NavigationBar: () => null }));

// Screens under test draw icons of the signed-in app, whose drawings the app adds when its chunk arrives.
IconService.addSvgs(IconSvgs);

// findBy and waitFor wait on the screen's state; on a loaded machine a second is not enough for it to arrive.
configure({ asyncUtilTimeout: 10_000 });

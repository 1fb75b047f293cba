// Shared set-up of the component test project: the stack navigator needs gesture-handler's test doubles.
import 'react-native-gesture-handler/jestSetup';

// uuid needs crypto.getRandomValues, which React Native does not provide by itself.
import 'react-native-get-random-values';

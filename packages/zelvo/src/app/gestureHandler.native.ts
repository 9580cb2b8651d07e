// Phones: the gesture handler is set up before anything else is loaded, as it requires.
import 'react-native-gesture-handler';

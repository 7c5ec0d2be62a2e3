// Phones set up the gesture library before anything else loads.
import 'react-native-gesture-handler';

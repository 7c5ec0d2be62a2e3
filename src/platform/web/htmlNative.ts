// What the HTML renderer's modules (and its list-marker package) take from react-native, for the web build. They
// are CommonJS and require the toolkit whole, which would keep react-native-web's entire entry in the renderer's
// chunk and make every toolkit module it shares with another chunk (the responder of the swipe rows…) part of the
// common chunk that the first page loads: through this file they get only the parts they read.
export { ActivityIndicator, Dimensions, I18nManager, Image, Linking, Platform, StyleSheet, Text, TouchableHighlight, TouchableNativeFeedback, View } from 'react-native';

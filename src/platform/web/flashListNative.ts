// What FlashList's modules take from react-native, for the web build. They are CommonJS and require the toolkit
// whole, which would keep every component of react-native-web in the bundle (touchables, switches, pickers, the
// virtualized lists…): through this file they get only the parts they read.
export { Animated, I18nManager, PixelRatio, Platform, RefreshControl, ScrollView, View } from 'react-native';

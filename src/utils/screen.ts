import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

export const screenWidth = window.width;
export const screenHeight = window.height;
export const wSmall = screenWidth < 360;
export const wMedium = screenWidth >= 360 && screenWidth < 400;
export const hSmall = screenHeight < 640;
export const hMedium = screenHeight >= 640 && screenHeight < 800;

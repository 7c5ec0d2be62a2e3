import { Dimensions } from 'react-native';

/** The size classes of a screen (or a browser window) of this size. */
export function sizeClassesOf(width: number, height: number) {
  return { wSmall: width < 360, wMedium: width >= 360 && width < 400, hSmall: height < 640, hMedium: height >= 640 && height < 800 };
}

const window = Dimensions.get('window');

export const screenWidth = window.width;
export const screenHeight = window.height;
export const { wSmall, wMedium, hSmall, hMedium } = sizeClassesOf(screenWidth, screenHeight);

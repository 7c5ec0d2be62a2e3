import { createContext, useContext, type ReactNode } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

/**
 * The window's width class. Phones (and narrow browser windows) keep the phone layouts; a tablet-wide window
 * gets wider grids; a desktop-wide one also gets the top bar and side-by-side product details.
 */
export type WidthClass = 'phone' | 'tablet' | 'desktop';

export const TABLET_MIN_WIDTH = 768;
export const DESKTOP_MIN_WIDTH = 1024;

/** The widest the screens' content grows: wider windows centre it. */
export const CONTENT_MAX_WIDTH = 1200;

export const widthClassOf = (width: number): WidthClass =>
  width >= DESKTOP_MIN_WIDTH ? 'desktop' : width >= TABLET_MIN_WIDTH ? 'tablet' : 'phone';

/** Columns of the product grids (category, search, the main screen's catalogue). */
const GRID_COLUMNS: Record<WidthClass, number> = { phone: 2, tablet: 3, desktop: 5 };
export const gridColumns = (widthClass: WidthClass): number => GRID_COLUMNS[widthClass];

/** The width the screens' content takes in a window this wide. */
export const contentWidthOf = (windowWidth: number): number => Math.min(windowWidth, CONTENT_MAX_WIDTH);

const WidthClassContext = createContext<WidthClass | null>(null);

/**
 * Hands the width class down. Only a change of class redraws the screens that read it: a window resized within
 * one class redraws this provider alone.
 */
export function LayoutProvider({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return <WidthClassContext.Provider value={widthClassOf(width)}>{children}</WidthClassContext.Provider>;
}

/** The window's width class; outside the provider (a screen drawn alone), the window's class at this moment. */
export function useWidthClass(): WidthClass {
  return useContext(WidthClassContext) ?? widthClassOf(Dimensions.get('window').width);
}

/** Forms and menus keep a width that reads well, centred in the content column. */
export const READABLE_MAX_WIDTH = 600;

/** The share of the content column the product's pictures take beside its details on a wide window. */
export const WIDE_PICTURES_SHARE = 0.55;

/** The content column's width, for the widgets that size themselves in points (carousels, rows of cards). */
export function useContentWidth(): number {
  return contentWidthOf(useWindowDimensions().width);
}

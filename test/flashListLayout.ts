// Gives FlashList a phone-sized window and fixed cell sizes in jest, so that cells get real
// positions and a test can read the order the customer sees (recycled cells keep their place
// in the tree; only their positions move). Import it before anything that loads FlashList.
import { screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual<Record<string, unknown>>('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 5000 })),
    measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 5000 })),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 195, height: 253 })),
  };
});

interface Place {
  top: number;
  left: number;
}

function placeOf(element: TestInstance): Place {
  for (let node: TestInstance | null = element; node; node = node.parent) {
    const style = (node.props as { style?: unknown }).style;
    if (style && typeof style === 'object' && !Array.isArray(style) && 'position' in style && (style as { position?: string }).position === 'absolute') {
      const { top = 0, left = 0 } = style as Partial<Place>;
      if (typeof top === 'number' && typeof left === 'number') return { top, left };
    }
  }
  return { top: 0, left: 0 };
}

/** testIDs matching the pattern, in the order the list shows them (rows, then columns). */
export function shownOrder(pattern: RegExp): string[] {
  return screen
    .getAllByTestId(pattern)
    .map((element) => ({ id: (element.props as { testID: string }).testID, place: placeOf(element) }))
    .sort((a, b) => a.place.top - b.place.top || a.place.left - b.place.left)
    .map((entry) => entry.id);
}

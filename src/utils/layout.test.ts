import { contentWidthOf, gridColumns, widthClassOf } from './layout';

it.each([
  [320, 'phone', 2, 320],
  [390, 'phone', 2, 390],
  [767, 'phone', 2, 767],
  [768, 'tablet', 3, 768],
  [1023, 'tablet', 3, 1023],
  [1024, 'desktop', 5, 1024],
  [1280, 'desktop', 5, 1200],
  [2560, 'desktop', 5, 1200],
] as const)('a window %i wide: %s, %i grid columns, content %i wide', (width, widthClass, columns, content) => {
  expect(widthClassOf(width)).toBe(widthClass);
  expect(gridColumns(widthClassOf(width))).toBe(columns);
  expect(contentWidthOf(width)).toBe(content);
});

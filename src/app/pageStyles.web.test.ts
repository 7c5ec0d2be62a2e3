// The page's own rules go in once however often the app starts, and a link is never dragged out of the page.
import { installPageStyles } from './pageStyles';

it('adds the focus ring and link rules once, and keeps links from the browser drag', () => {
  installPageStyles();
  installPageStyles();
  const styles = document.head.querySelectorAll('style#korvella-page-styles');
  expect(styles).toHaveLength(1);
  expect(styles[0]?.textContent).toContain(':focus-visible');

  document.body.innerHTML = '<a href="/product/42"><span id="inside">Молоко</span></a><span id="outside">Текст</span>';
  const dragFrom = (id: string) => {
    const event = new Event('dragstart', { bubbles: true, cancelable: true });
    document.getElementById(id)?.dispatchEvent(event);
    return event.defaultPrevented;
  };
  expect(dragFrom('inside')).toBe(true);
  expect(dragFrom('outside')).toBe(false);
});

// What both HTML views (HtmlContent.tsx on phones, HtmlContent.web.tsx in the browser) take.
export interface HtmlContentProps {
  html: string;
  /** Space left free on each side of the window's width. */
  inset?: number;
}

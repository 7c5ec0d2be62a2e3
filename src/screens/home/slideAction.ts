import type { CarouselSlide } from '@/records';
import { settings } from '@/utils/settings';

export type SlideAction = { kind: 'none' } | { kind: 'link'; url: string } | { kind: 'category'; categoryId: number };

/** Only web addresses leave the app: a slide's text never runs as a script or opens another scheme. */
export const isWebAddress = (text: unknown): text is string => typeof text === 'string' && /^https?:\/\/[^\s]+$/i.test(text.trim());

/**
 * What a tap on a slide does, by its `category_id_link`: 0 or less nothing, 1 the app's store
 * listing for the platform, 2 the web address in `description`, any other value that category.
 */
export function slideAction(slide: Pick<CarouselSlide, 'category_id_link' | 'description'>, platform: string): SlideAction {
  const link = slide.category_id_link;
  if (typeof link !== 'number' || !Number.isFinite(link) || link <= 0) return { kind: 'none' };
  if (link === 1) return { kind: 'link', url: platform === 'ios' ? settings.storeUrlIos : settings.storeUrlAndroid };
  if (link === 2) return isWebAddress(slide.description) ? { kind: 'link', url: slide.description.trim() } : { kind: 'none' };
  return { kind: 'category', categoryId: link };
}

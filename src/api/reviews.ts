import { useQuery } from '@tanstack/react-query';

import type { ReviewsAnswer } from '@/records';
import { FRESH_MS, GENERIC_ERROR } from '@/utils/constants';

import { bodyOf200, isObject, MalformedAnswer } from './answer';
import { api, ApiError, errorMessage } from './client';

export const reviewKeys = {
  product: (productId: number) => ['reviews', productId] as const,
};

export async function fetchReviews(productId: number, signal?: AbortSignal): Promise<ReviewsAnswer> {
  const answer = await api.get<unknown>('reviews/', { params: { pid: productId }, signal });
  const body = bodyOf200(answer);
  if (!isObject(body) || typeof body.count !== 'number' || !Array.isArray(body.reviews)) {
    throw new MalformedAnswer('reviews/ without count or reviews');
  }
  return { avg: typeof body.avg === 'number' ? body.avg : 0, count: body.count, reviews: body.reviews as ReviewsAnswer['reviews'] };
}

export function useReviewsQuery(productId: number) {
  return useQuery({
    queryKey: reviewKeys.product(productId),
    queryFn: ({ signal }) => fetchReviews(productId, signal),
    staleTime: FRESH_MS,
    gcTime: FRESH_MS,
    networkMode: 'always',
  });
}

export interface NewReview {
  product_id: number;
  author: string;
  email: string;
  content: string;
  rating: number;
}

/** How a send ended: accepted, or the words to show in the error alert. */
export type SendOutcome = { sent: true } | { sent: false; message: string };

export async function sendReview(review: NewReview): Promise<SendOutcome> {
  try {
    const answer = await api.post<unknown>('reviews/', review);
    return answer.status === 200 ? { sent: true } : { sent: false, message: GENERIC_ERROR };
  } catch (error) {
    if (error instanceof ApiError && error.status === 404) return { sent: false, message: errorMessage(error) ?? GENERIC_ERROR };
    return { sent: false, message: GENERIC_ERROR };
  }
}

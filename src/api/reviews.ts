import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import * as v from '@/utils/valibot';

import type { Product, ReviewProduct, ReviewsAnswer } from '@/records';
import { listOf, ReviewSchema, type Schema } from '@/records/schemas';
import { GENERIC_ERROR } from '@/utils/constants';

import { acknowledgement, readAnswer, type Answer } from './answer';
import { catalogKeys, fetchProduct, findCachedProduct } from './catalog';
import { api, ApiError, errorMessage } from './client';
import { FRESH_FOR_TEN_MINUTES } from './queryOptions';

export const reviewKeys = {
  product: (productId: number) => ['reviews', productId] as const,
};

/** `count` and the list must be there; a missing or bad average reads as 0, a bad review is left out. */
const ReviewsAnswerSchema: Schema<ReviewsAnswer> = v.object({
  avg: v.fallback(v.number(), 0),
  count: v.number(),
  reviews: listOf(ReviewSchema),
});

export async function fetchReviews(productId: number, signal?: AbortSignal): Promise<ReviewsAnswer> {
  return readReviews(await api.get<unknown>('reviews/', { params: { pid: productId }, signal }));
}

export const readReviews = (answer: Answer): ReviewsAnswer => readAnswer(answer, ReviewsAnswerSchema, 'reviews/');

export function useReviewsQuery(productId: number) {
  return useQuery({
    queryKey: reviewKeys.product(productId),
    queryFn: ({ signal }) => fetchReviews(productId, signal),
    ...FRESH_FOR_TEN_MINUTES,
  });
}

/** The reduced record the review form takes: id, title and the first picture, when there is one. */
export function reviewProductOf(product: Product): ReviewProduct {
  const image = product.images?.[0];
  return image ? { id: product.id, title: product.title, image } : { id: product.id, title: product.title };
}

/** The product a review is about, by its id: what the opening screen handed over, the cached product, or asked for. */
export function useReviewProductQuery(productId: number, warehouse: string) {
  const queryClient = useQueryClient();
  return useQuery({
    queryKey: catalogKeys.reviewed(productId, warehouse),
    queryFn: async ({ signal }) => {
      const product = await fetchProduct(productId, warehouse, signal);
      return product ? reviewProductOf(product) : null;
    },
    initialData: () => {
      const product =
        queryClient.getQueryData<Product | null>(catalogKeys.product(productId, warehouse)) ??
        findCachedProduct(queryClient, productId, warehouse);
      return product ? reviewProductOf(product) : undefined;
    },
    ...FRESH_FOR_TEN_MINUTES,
  });
}

export interface NewReview {
  product_id: number;
  author: string;
  email: string;
  content: string;
  rating: number;
}

/** Sends a new review; throws `ApiError` on anything but 200. */
export async function sendReview(review: NewReview): Promise<void> {
  readAnswer(await api.post<unknown>('reviews/', review), acknowledgement, 'reviews/');
}

export function useSendReview() {
  return useMutation({ mutationFn: sendReview });
}

/** What the customer is told when a review was not taken: the backend's own words on 404. */
export const sendReviewFailure = (error: unknown): string =>
  (error instanceof ApiError && error.status === 404 ? errorMessage(error) : undefined) ?? GENERIC_ERROR;

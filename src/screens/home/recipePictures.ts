import type { Recipe } from '@/records';

export const RECIPE_PLATE = require('../../../assets/home/recipe_plate.png') as number;
export const NO_RECIPE_IMAGE = require('../../../assets/no_image3.png') as number;

/** A recipe's picture, or the placeholder when its address is empty or missing. */
export const recipePicture = (recipe: Pick<Recipe, 'image_url'>) =>
  typeof recipe.image_url === 'string' && recipe.image_url !== '' ? recipe.image_url : NO_RECIPE_IMAGE;

/** Tags as a list of texts; anything else reads as none. */
export const tagsOf = (recipe: Pick<Recipe, 'tags'>): string[] =>
  Array.isArray(recipe.tags) ? recipe.tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '') : [];

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

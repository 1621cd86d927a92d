import { FIRE_HEAT_SOURCES, HEAT_SOURCES, RECIPE_CHANNEL_SLUG } from '../contract/community';
import type { CommunityRecipe, HeatSource } from '../server/community/api';

export type { HeatSource };

/** In display order; `fire` marks the sources that need the fire-restrictions acknowledgement. */
const HEAT_SOURCE_LABELS: Record<HeatSource, string> = {
  none: 'No heat',
  campfire: 'Campfire',
  solid_fuel: 'Solid fuel',
  gas: 'Gas',
  liquid_fuel: 'Liquid fuel',
  electric: 'Electric',
  microwave: 'Microwave',
  mixed: 'Mixed',
};

export const HEAT_SOURCE_OPTIONS: readonly { value: HeatSource; label: string; fire: boolean }[] =
  HEAT_SOURCES.map((value) => ({ value, label: HEAT_SOURCE_LABELS[value], fire: isFireHeatSource(value) }));

export function isFireHeatSource(heatSource: HeatSource): boolean {
  return (FIRE_HEAT_SOURCES as readonly HeatSource[]).includes(heatSource);
}

/** One entry per line feed; pieces trimmed (a carriage return included) and blanks dropped. */
export function splitLines(text: string): string[] {
  return text
    .split('\n')
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
}

/** One tag per comma; pieces trimmed and blanks dropped; case, order and repeats kept. */
export function splitTags(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
}

export type RecipeForm = {
  name: string;
  description: string;
  ingredients: string;
  method: string;
  equipment: string;
  servings: string;
  dietaryTags: string;
  allergens: string;
  foodSafetyNotes: string;
  heatSource: HeatSource;
  rightsConfirmed: boolean;
  fireAcknowledged: boolean;
};

export const EMPTY_RECIPE_FORM: RecipeForm = {
  name: '',
  description: '',
  ingredients: '',
  method: '',
  equipment: '',
  servings: '',
  dietaryTags: '',
  allergens: '',
  foodSafetyNotes: '',
  heatSource: 'none',
  rightsConfirmed: false,
  fireAcknowledged: false,
};

export function canSubmitRecipe(form: RecipeForm): boolean {
  return (
    form.name.trim().length >= 2 &&
    form.description.trim().length >= 2 &&
    splitLines(form.ingredients).length > 0 &&
    splitLines(form.method).length > 0 &&
    form.rightsConfirmed &&
    (!isFireHeatSource(form.heatSource) || form.fireAcknowledged)
  );
}

/** The record sent to "community.createRecipe"; an optional text that trims to nothing is left out. */
export function buildRecipe(form: RecipeForm): CommunityRecipe {
  const equipment = form.equipment.trim();
  const servings = form.servings.trim();
  const foodSafetyNotes = form.foodSafetyNotes.trim();
  return {
    channelSlug: RECIPE_CHANNEL_SLUG,
    title: form.name.trim(),
    body: form.description.trim(),
    ingredients: splitLines(form.ingredients),
    method: splitLines(form.method),
    ...(equipment ? { equipment } : {}),
    heatSource: form.heatSource,
    ...(servings ? { servings } : {}),
    dietaryTags: splitTags(form.dietaryTags),
    allergenTags: splitTags(form.allergens),
    ...(foodSafetyNotes ? { foodSafetyNotes } : {}),
    rightsConfirmed: true,
    fireWarningAcknowledged: form.fireAcknowledged,
  };
}

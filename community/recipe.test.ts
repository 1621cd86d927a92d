import { FIRE_HEAT_SOURCES } from '../contract/community';
import {
  buildRecipe,
  canSubmitRecipe,
  EMPTY_RECIPE_FORM,
  HEAT_SOURCE_OPTIONS,
  splitLines,
  splitTags,
  type RecipeForm,
} from './recipe';

describe('splitting the list fields', () => {
  it.each([
    ['blank lines only', ' \n\t\n  ', []],
    [
      'spaces around lines, an empty line between',
      '  2 cups rice  \n\n 1 onion ',
      ['2 cups rice', '1 onion'],
    ],
    ['carriage returns at line ends', 'Prepare\r\nHeat\r\nServe\r', ['Prepare', 'Heat', 'Serve']],
    ['repeats kept in order', 'salt\npepper\nsalt', ['salt', 'pepper', 'salt']],
    ['commas stay inside a line', 'rice, washed', ['rice, washed']],
  ])('splitLines: %s', (_case, text, expected) => {
    expect(splitLines(text)).toEqual(expected);
  });

  it.each([
    [
      'empty piece between commas and a trailing comma',
      ' Vegetarian,, gluten free ,',
      ['Vegetarian', 'gluten free'],
    ],
    ['a semicolon separates nothing', 'dairy; egg', ['dairy; egg']],
    ['case and repeats kept', 'Nuts,nuts,Nuts', ['Nuts', 'nuts', 'Nuts']],
    ['line feeds separate nothing', 'egg\nmilk', ['egg\nmilk']],
    ['blank', '  ', []],
  ])('splitTags: %s', (_case, text, expected) => {
    expect(splitTags(text)).toEqual(expected);
  });
});

describe('heat sources', () => {
  it('lists the eight sources in display order and marks the five fire sources', () => {
    expect(HEAT_SOURCE_OPTIONS.map((o) => `${o.value}:${o.label}`)).toEqual([
      'none:No heat',
      'campfire:Campfire',
      'solid_fuel:Solid fuel',
      'gas:Gas',
      'liquid_fuel:Liquid fuel',
      'electric:Electric',
      'microwave:Microwave',
      'mixed:Mixed',
    ]);
    expect(FIRE_HEAT_SOURCES).toEqual(['campfire', 'solid_fuel', 'gas', 'liquid_fuel', 'mixed']);
  });
});

const COMPLETE: RecipeForm = {
  ...EMPTY_RECIPE_FORM,
  name: 'Damper',
  description: 'Camp bread',
  ingredients: '3 cups flour\n1 cup water',
  method: 'Mix\nBake',
  rightsConfirmed: true,
};

describe('canSubmitRecipe', () => {
  it.each<[string, Partial<RecipeForm>, boolean]>([
    ['a complete form without fire', {}, true],
    ['a one-letter name after trimming', { name: '  D  ' }, false],
    ['a one-letter description', { description: 'x' }, false],
    ['ingredients of blank lines', { ingredients: '\n  \n' }, false],
    ['an empty method', { method: '' }, false],
    ['no rights confirmation', { rightsConfirmed: false }, false],
    [
      'no rights confirmation with a fire source acknowledged',
      { rightsConfirmed: false, heatSource: 'gas', fireAcknowledged: true },
      false,
    ],
    ['gas without the fire acknowledgement', { heatSource: 'gas' }, false],
    ['gas with the fire acknowledgement', { heatSource: 'gas', fireAcknowledged: true }, true],
    ['electric needs no fire acknowledgement', { heatSource: 'electric' }, true],
  ])('%s → %s', (_case, change, expected) => {
    expect(canSubmitRecipe({ ...COMPLETE, ...change })).toBe(expected);
  });
});

describe('buildRecipe', () => {
  it('trims, splits and leaves out empty optional texts', () => {
    const recipe = buildRecipe({
      ...COMPLETE,
      name: '  Damper ',
      equipment: '   ',
      servings: ' 4 adults ',
      dietaryTags: 'Vegetarian,,',
      allergens: '',
      foodSafetyNotes: '\n',
    });
    expect(recipe).toEqual({
      channelSlug: 'recipes-camp-cooking',
      title: 'Damper',
      body: 'Camp bread',
      ingredients: ['3 cups flour', '1 cup water'],
      method: ['Mix', 'Bake'],
      heatSource: 'none',
      servings: '4 adults',
      dietaryTags: ['Vegetarian'],
      allergenTags: [],
      rightsConfirmed: true,
      fireWarningAcknowledged: false,
    });
    expect(Object.keys(recipe)).not.toEqual(expect.arrayContaining(['equipment']));
    expect('foodSafetyNotes' in recipe).toBe(false);
  });

  it('keeps a fire acknowledgement ticked under gas after electric is chosen', () => {
    const recipe = buildRecipe({ ...COMPLETE, heatSource: 'electric', fireAcknowledged: true });
    expect(recipe.heatSource).toBe('electric');
    expect(recipe.fireWarningAcknowledged).toBe(true);
  });
});

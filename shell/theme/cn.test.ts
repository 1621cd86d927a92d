import { cn } from './cn';

it.each([
  ['defaults alone', ['flex-1 bg-background'], 'flex-1 bg-background'],
  ['nothing from the caller', ['flex-1', undefined, false, ''], 'flex-1'],
  ['caller background replaces the default', ['flex-1 bg-background', 'bg-card'], 'flex-1 bg-card'],
  ['caller flex replaces the default', ['flex-1', 'flex-none'], 'flex-none'],
  ['direction is no flex amount', ['flex-1', 'flex-row'], 'flex-1 flex-row'],
  [
    'background image settings are no colour',
    ['bg-background', 'bg-cover bg-center'],
    'bg-background bg-cover bg-center',
  ],
  ['background opacity is no colour', ['bg-card', 'bg-opacity-50'], 'bg-card bg-opacity-50'],
  ['a variant is its own property', ['bg-background', 'dark:bg-card'], 'bg-background dark:bg-card'],
  ['same variant replaces', ['dark:bg-background', 'dark:bg-card'], 'dark:bg-card'],
  ['important background replaces too', ['bg-background', '!bg-card'], '!bg-card'],
  ['other classes are kept in order', ['p-4 bg-background', 'p-2 mt-1'], 'p-4 bg-background p-2 mt-1'],
  [
    'arrays and objects as clsx takes them',
    ['bg-background', ['px-3', { 'bg-card': true, hidden: false }]],
    'px-3 bg-card',
  ],
])('%s', (_, inputs, expected) => {
  expect(cn(...inputs)).toBe(expected);
});

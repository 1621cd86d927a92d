/*
 * Renders small parts under a mocked device colour scheme and compares their flattened styles with
 * the role table, so the hooks, the style sheet factory and the provider are checked together. The
 * probe uses the three hooks at once: sheet colours and a role land in its style, while the ink
 * becomes its text. The last case leaves the provider out to pin the light default.
 */
import { render, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet, Text } from 'react-native';

import { NotFoundState } from '../ui/NotFoundState';
import { BRAND } from './brand';
import { ROLES } from './roles';
import { themedStyles, useInk, useRoles } from './themed';
import { ThemeProvider } from './ThemeProvider';

afterEach(() => jest.restoreAllMocks());

function inScheme(scheme: 'light' | 'dark', ui: React.ReactElement) {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
  return render(<ThemeProvider>{ui}</ThemeProvider>);
}

const useProbeStyles = themedStyles((c) => ({ label: { color: c.text, backgroundColor: c.card } }));

function Probe() {
  const styles = useProbeStyles();
  const c = useRoles();
  const ink = useInk(BRAND.deepOcean);
  return <Text style={[styles.label, { borderColor: c.border }]}>{ink}</Text>;
}

describe('themed parts', () => {
  it.each(['light', 'dark'] as const)(
    'a style sheet, a role and a record colour follow the %s scheme',
    (scheme) => {
      inScheme(scheme, <Probe />);
      const roles = ROLES[scheme];
      // Finding the label already tests `useInk`, because the probe prints its result: deepOcean
      // stays unchanged in light and turns into the accent text role in dark.
      const label = screen.getByText(scheme === 'light' ? BRAND.deepOcean : roles.textAccent);
      expect(StyleSheet.flatten(label.props.style)).toMatchObject({
        color: roles.text,
        backgroundColor: roles.card,
        borderColor: roles.border,
      });
    },
  );

  it.each([
    ['light', BRAND.charcoal],
    ['dark', ROLES.dark.text],
  ] as const)('the not-found title is readable on the %s screen', (scheme, color) => {
    inScheme(
      scheme,
      <NotFoundState icon="search-off" title="Nothing here" actionLabel="Home" onAction={() => {}} />,
    );
    expect(StyleSheet.flatten(screen.getByText('Nothing here').props.style).color).toBe(color);
  });

  it('draws light outside a provider, for parts rendered on their own', () => {
    render(<Probe />);
    expect(StyleSheet.flatten(screen.getByText(BRAND.deepOcean).props.style).color).toBe(BRAND.charcoal);
  });
});

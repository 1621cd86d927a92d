import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { VerificationState } from '../shell/content/pillars';
import { BRAND } from '../shell/theme/brand';
import { StatusPill } from './StatusPill';

function renderPill(state: VerificationState, compact?: boolean) {
  render(<StatusPill state={state} compact={compact} />);
  const pill = screen.getByTestId('status-pill');
  // One row: the icon first, the label after it.
  const [icon, label] = pill.children as ReactTestInstance[];
  return {
    pill,
    pillStyle: StyleSheet.flatten(pill.props.style),
    icon,
    label,
    labelStyle: StyleSheet.flatten(label.props.style),
  };
}

describe('StatusPill', () => {
  it.each<[VerificationState, string, string, string, string]>([
    ['verified', 'Verified catalogue', '#E2F0E8', BRAND.eucalyptus, 'verified'],
    ['partially_verified', 'Partially verified', '#FFF1D8', BRAND.warningAmber, 'fact-check'],
    ['conflicting', 'Conflicting information', '#FBE8E5', BRAND.emergencyRed, 'report-problem'],
    ['not_verified', 'Not verified', '#E9EEF0', BRAND.slate, 'help-outline'],
    ['reserved', 'Reserved', '#E9EEF0', BRAND.slate, 'add-circle-outline'],
  ])('shows "%s" as %s on its own colours with its icon', (state, label, background, foreground, icon) => {
    const shown = renderPill(state);
    expect(shown.label.props.children).toBe(label);
    expect(shown.pill.props.accessibilityLabel).toBe(label);
    expect(shown.pillStyle.backgroundColor).toBe(background);
    expect(shown.labelStyle).toMatchObject({ color: foreground, fontWeight: '700' });
    expect(shown.icon.props).toMatchObject({ name: icon, color: foreground });
  });

  it.each([
    [
      'normal',
      undefined,
      { icon: 16, fontSize: 12, lineHeight: 16, paddingHorizontal: 10, paddingVertical: 6, gap: 6 },
    ],
    [
      'normal',
      false,
      { icon: 16, fontSize: 12, lineHeight: 16, paddingHorizontal: 10, paddingVertical: 6, gap: 6 },
    ],
    [
      'compact',
      true,
      { icon: 14, fontSize: 11, lineHeight: 14, paddingHorizontal: 8, paddingVertical: 4, gap: 4 },
    ],
  ])('draws the %s size (compact %p)', (_size, compact, size) => {
    const shown = renderPill('conflicting', compact);
    expect(shown.label.props.children).toBe('Conflicting information');
    expect(shown.icon.props.size).toBe(size.icon);
    expect(shown.labelStyle).toMatchObject({ fontSize: size.fontSize, lineHeight: size.lineHeight });
    expect(shown.pillStyle).toMatchObject({
      paddingHorizontal: size.paddingHorizontal,
      paddingVertical: size.paddingVertical,
      gap: size.gap,
    });
  });

  it('keeps its own width at the start of a wide column, as one row with rounded ends', () => {
    render(
      <View style={{ width: 400, alignItems: 'stretch' }}>
        <StatusPill state="verified" />
      </View>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('status-pill').props.style)).toMatchObject({
      alignSelf: 'flex-start',
      flexDirection: 'row',
      borderRadius: 999,
    });
  });

  it('has no role or action of its own', () => {
    const { pill } = renderPill('partially_verified');
    expect(screen.getByLabelText('Partially verified')).toBe(pill);
    expect(pill.props.accessibilityRole).toBeUndefined();
    expect(pill.props.onPress).toBeUndefined();
  });
});

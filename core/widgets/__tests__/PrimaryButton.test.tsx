/*
 * Tests the button in two halves. The first calls the style functions directly and flattens their
 * layers, so colours and padding are checked without rendering. The second renders the button,
 * clicks it once, and checks the call count and whether label or spinner is shown.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { R } from '../../resources';
import { PrimaryButton, primaryButtonStyle, primaryButtonTextStyle } from '../PrimaryButton';

describe('PrimaryButton looks', () => {
  // Has no padding on purpose: rows using it expect `undefined`, which shows that any caller style
  // drops the default 24.
  const red = { backgroundColor: 'red' };
  it.each([
    ['own style with the default padding', undefined, { pressed: false }, R.colors.primaryBlue, 24],
    ['a caller style without padding has none', red, { pressed: false }, 'red', undefined],
    ['disabled is light blue', undefined, { pressed: false, disabled: true }, R.colors.primaryBlueLight, 24],
    ['disabled never shows the pressed colour', undefined, { pressed: true, disabled: true }, R.colors.primaryBlueLight, 24],
    ['pressed darkens', undefined, { pressed: true }, R.colors.primaryBlueDark, 24],
    ['an outlined button keeps its own background while pressed', red, { pressed: true, isOutlined: true }, 'red', undefined],
  ])('%s', (_name, inputStyle, look, background, paddingHorizontal) => {
    // Flattening merges the layers with later ones winning, which leaves the values that take
    // effect.
    const flat = StyleSheet.flatten(primaryButtonStyle(inputStyle, look));
    expect(flat.backgroundColor).toBe(background);
    expect(flat.paddingHorizontal).toBe(paddingHorizontal);
    // No layer above the base style may disturb these three values.
    expect(flat).toMatchObject({ paddingVertical: 12, borderRadius: 8, marginBottom: 8 });
  });

  it.each([
    [false, { color: 'green' }, 'green'],
    [true, { color: 'green' }, R.colors.white],
  ])('label while pressed=%s with a caller colour', (pressed, textStyle, color) => {
    const flat = StyleSheet.flatten(primaryButtonTextStyle(textStyle, pressed));
    // Size and font come from the typography layer and must survive beneath the caller's colour.
    expect(flat).toMatchObject({ color, fontSize: 16, fontFamily: R.SF_PRO_TEXT.SEMI_BOLD });
  });
});

describe('PrimaryButton presses', () => {
  // Columns after the flags: expected `onClick` calls, then whether the label is shown. Busy alone
  // still counts one press; adding `disabled` brings it to zero.
  it.each([
    ['plain', {}, 1, true],
    ['busy still takes presses', { isLoading: true }, 1, false],
    ['disabled takes none', { disabled: true }, 0, true],
    ['busy and disabled takes none', { isLoading: true, disabled: true }, 0, false],
  ])('%s', (_name, flags, presses, labelShown) => {
    const onClick = jest.fn();
    render(<PrimaryButton text="Continue" testID="go" onClick={onClick} {...flags} />);
    fireEvent.click(screen.getByTestId('go'));
    expect(onClick).toHaveBeenCalledTimes(presses);
    expect(screen.queryByText('Continue') !== null).toBe(labelShown);
    // Label and spinner exclude each other, so exactly one of them is present in every row.
    expect(screen.queryByTestId('go-spinner') !== null).toBe(!labelShown);
  });
});

/*
 * Renders the spinner beside some text and checks that the text is still there and that the
 * spinner's strokes have the expected colour.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react';
import { ActivityIndicatorView } from '../ActivityIndicatorView';

describe('ActivityIndicatorView', () => {
  it.each([
    ['the dark loader colour by default', undefined, 'rgba(4,4,15,0.6)'],
    ['the colour it is given', '#FFFFFF', '#FFFFFF'],
  ])('spins in %s over content that stays visible', (_name, color, expected) => {
    render(
      <View>
        <Text>Underneath</Text>
        <ActivityIndicatorView color={color} />
      </View>,
    );
    expect(screen.getByText('Underneath')).toBeTruthy();
    const overlay = screen.getByTestId('activity-indicator');
    // On the web the spinner is drawn as SVG circles. Whitespace is removed because a browser
    // style may write "rgba(4, 4, 15, 0.6)".
    const strokes = Array.from(overlay.querySelectorAll('circle')).map((c) => c.style.stroke.replace(/\s/g, ''));
    // With no circles found, the loop below would pass without checking anything.
    expect(strokes.length).toBeGreaterThan(0);
    strokes.forEach((stroke) => expect(stroke.toLowerCase()).toBe(expected.toLowerCase()));
  });
});

import { StyleSheet } from 'react-native';

import { render, screen } from '../../test-utils';
import { FitText } from '../FitText';

describe('FitText on Android and iOS', () => {
  it('leaves the shrinking to the platform: one line, down to the minimum scale', () => {
    render(
      <FitText
        style={{ fontSize: 17 }}
        suffix=" DA"
        suffixStyle={{ fontSize: 11 }}
        minimumFontScale={0.6}
        testID="price"
      >
        123 456 789.50
      </FitText>,
    );
    const line = screen.getByTestId('price');
    expect(line.props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.6,
    });
    expect(line).toHaveTextContent('123 456 789.50 DA');
    // The sizes stay as given: the platform scales them together.
    expect(StyleSheet.flatten(line.props.style)).toEqual({ fontSize: 17 });
    expect(StyleSheet.flatten(screen.getByText(' DA').props.style)).toEqual({ fontSize: 11 });
  });
});

/*
 * Checks that the wrapper finishes by showing its children and removing the fallback.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DrawnInBackground } from './drawnInBackground';

describe('DrawnInBackground', () => {
  it('ends with the children drawn in place of the fallback', async () => {
    render(
      <DrawnInBackground fallback={<Text>splash</Text>}>
        <Text>home</Text>
      </DrawnInBackground>,
    );
    // The awaited act lets the transition started in the mount effect finish before the queries
    // run.
    await act(async () => undefined);
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByText('splash')).toBeNull();
  });
});

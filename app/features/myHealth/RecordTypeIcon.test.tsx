/*
 * Renders the icon with an inline SVG, a PNG link and a broken SVG, and checks the box that
 * results. Drawing and failure both arrive after the first render, so those tests wait for them.
 */
import React from 'react';
import {render, screen, waitFor} from '@testing-library/react-native';

import {RecordTypeIcon} from './RecordTypeIcon';

// Icons are hidden from screen readers.
const HIDDEN = {includeHiddenElements: true};
/**
 * A function, so that each retry of waitFor searches the current tree; it gives null once the icon
 * is gone.
 */
const icon = () => screen.queryByTestId('testID-icon', HIDDEN);

describe('RecordTypeIcon', () => {
  it('draws an SVG address as a drawing of the given size', async () => {
    const svg = `data:image/svg+xml;base64,${btoa(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><circle cx="1" cy="1" r="1"/></svg>',
    )}`;
    await render(<RecordTypeIcon uri={svg} size={24} testID="testID-icon" />);
    await waitFor(() => expect(icon()?.children.length).toBe(1));
    expect(icon()).toHaveStyle({width: 24, height: 24});
  });

  it('draws another address as a picture', async () => {
    const png = 'https://care.example.org/icons/weight.png';
    await render(<RecordTypeIcon uri={png} size={30} testID="testID-icon" />);
    const [picture] = screen.getAllByTestId('testID-icon', HIDDEN);
    expect(picture).toHaveStyle({width: 30, height: 30});
    // Searches the whole subtree as text, so the test does not depend on which prop carries the
    // address.
    expect(JSON.stringify(picture.children)).toContain(png);
  });

  it('takes no room when the drawing cannot be read', async () => {
    await render(
      <RecordTypeIcon
        uri="data:image/svg+xml;base64,%%%"
        size={24}
        testID="testID-icon"
      />,
    );
    // "%%%" is not valid base64, so reading it fails, the error handler sets the failed state and
    // the component returns null.
    await waitFor(() => expect(icon()).toBeNull());
  });
});

/*
 * Renders the browser's PDF view with sources made by pdfSource and checks which address, if any,
 * reaches the frame.
 */
import {render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {View} from 'react-native';

import {pdfSource} from './PdfSource';
import {PdfView} from './PdfView.web';

/**
 * Use this only for sources that should give a frame: the address is set in an effect after the
 * first render, and the wait fails if no frame appears.
 */
async function frameSource(source: ReturnType<typeof pdfSource>) {
  await render(
    <View testID="testID-holder">
      <PdfView source={source} />
    </View>,
  );
  const frame = () =>
    screen.getByTestId('testID-holder').children[0] as unknown as {
      children: {type: string; props: {src: string}}[];
    };
  await waitFor(() => expect(frame().children).toHaveLength(1));
  return frame().children[0];
}

describe('PdfView in the web preview', () => {
  it("shows an address in the browser's own PDF view", async () => {
    const frame = await frameSource(
      pdfSource('https://files.example.org/1.pdf'),
    );
    expect(frame.type).toBe('iframe');
    expect(frame.props.src).toBe('https://files.example.org/1.pdf');
  });

  it('shows a Base64 document through an object address holding its bytes', async () => {
    const frame = await frameSource(
      pdfSource('', Buffer.from('%PDF-1.7').toString('base64')),
    );
    expect(frame.props.src.startsWith('blob:')).toBe(true);
    // The object address can be read here because the view is still mounted; unmounting revokes
    // it.
    const blob = await fetch(frame.props.src).then(answer => answer.blob());
    expect(blob.type).toBe('application/pdf');
    expect(await blob.text()).toBe('%PDF-1.7');
  });

  // The first source fails in decoding, the other two because their addresses are not web
  // addresses. All end with a null address.
  it.each([
    ['a Base64 text that is not Base64', pdfSource('', '%PDF not base64')],
    // eslint-disable-next-line no-script-url -- the scheme a frame must never load
    ['an address of another scheme', pdfSource('javascript:alert(1)')],
    ['an address without a scheme', pdfSource('files/1.pdf')],
  ])('frames no document for %s', async (_case, source) => {
    await render(
      <View testID="testID-holder">
        <PdfView source={source} />
      </View>,
    );
    const holder = screen.getByTestId('testID-holder')
      .children[0] as unknown as {
      children: unknown[];
    };
    // The view itself stays and just has no child, so the holder is checked and not the whole
    // screen.
    expect(holder.children).toHaveLength(0);
  });
});

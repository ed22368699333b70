import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {LinkAddress} from '../web/LinkAddress';
import type {PdfSource} from './PdfSource';

export interface PdfViewProps {
  source: PdfSource;
  /** The browser's PDF view shows its own progress. */
  renderActivityIndicator?: () => React.ReactElement;
}

// What this twin uses of the browser.
interface Browser {
  atob(data: string): string;
  Blob: new (parts: Uint8Array[], options: {type: string}) => Blob;
  URL: {
    createObjectURL(file: Blob): string;
    revokeObjectURL(address: string): void;
  };
}
const browser = globalThis as unknown as Browser;

const DATA_PREFIX = 'data:application/pdf;base64,';

function decodeBase64(data: string): Uint8Array | null {
  try {
    return Uint8Array.from(browser.atob(data), character =>
      character.charCodeAt(0),
    );
  } catch {
    // Not Base64: like the phone's PDF view, the preview then shows no document.
    return null;
  }
}

/**
 * A data address as an object address: browsers do not show PDF data addresses in a frame. Only
 * web addresses are framed: any other scheme in a frame would run on the app's own page.
 */
function useFrameAddress(uri: string): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    if (!uri.startsWith(DATA_PREFIX)) {
      setAddress(LinkAddress.destination(uri) === 'web' ? uri : null);
      return undefined;
    }
    const bytes = decodeBase64(uri.slice(DATA_PREFIX.length));
    if (!bytes) {
      setAddress(null);
      return undefined;
    }
    const objectAddress = browser.URL.createObjectURL(
      new browser.Blob([bytes], {type: 'application/pdf'}),
    );
    setAddress(objectAddress);
    return () => browser.URL.revokeObjectURL(objectAddress);
  }, [uri]);
  return address;
}

// The preview shows the document in the browser's own PDF view.
export function PdfView({source}: PdfViewProps) {
  const address = useFrameAddress(source.uri);
  return (
    <View style={styles.pdf}>
      {address ? <iframe title="PDF" src={address} style={frameStyle} /> : null}
    </View>
  );
}

const frameStyle = {border: 'none', width: '100%', height: '100%', flex: 1};

const styles = StyleSheet.create({pdf: {flex: 1}});

/*
 * Draws the "webView" route from its parameters, with WebContentHook deciding what can be shown.
 * For a web address the hook first probes the server while a spinner shows; its answer then picks
 * the PDF view or the web view. A text skips the probe and appears as soon as the hook has built
 * its HTML page. The header belongs to the navigator, so the screen sets it through options.
 */
import {useNavigation} from '@react-navigation/native';
import type {RouteProp} from '@react-navigation/native';
import React, {useLayoutEffect} from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';

import {SvgBook} from '../../assets/images';
import {CommonEnum} from '../../core/enums';
import {DimensionHook} from '../../core/navigation';
import {Colors} from '../../theme';
import {PdfViewer} from '../documents/PdfViewer';
import {LoadingIcon} from '../LoadingIcon';
import {SystemBrowser} from './SystemBrowser';
import type {WebContentParams} from './WebContentParams';
import {WebContentHook} from './WebContentHook';
import {WebPage} from './WebPage';

export interface WebContentScreenProps {
  route: RouteProp<{webView: WebContentParams}, 'webView'>;
}

/**
 * Lives in the header, so it works during the probe and beside either view. SystemBrowser.open
 * checks the address again on each press and refuses schemes the app does not hand on.
 */
function BrowserButton({address}: {address: string}) {
  const {ExternalWindow} = SvgBook.Images;
  return (
    <TouchableHighlight
      accessibilityRole="link"
      accessibilityLabel={address}
      accessibilityState={{disabled: false}}
      underlayColor={Colors.itemHighlightColor}
      onPress={() => SystemBrowser.open(address)}
      testID="testID-openInBrowser"
      style={styles.browserButton}
    >
      <ExternalWindow width={24} height={24} fill={Colors.white} />
    </TouchableHighlight>
  );
}

/** The route "webView": an address in a web view or the PDF view, or a published text as a page. */
export function WebContentScreen({route}: WebContentScreenProps) {
  const {content, title, ltype, trackingPage} = route.params;
  const navigation = useNavigation();
  const {isPdf, htmlBody, isLoading, setLoading} = WebContentHook(
    content,
    title,
    ltype,
    trackingPage,
  );
  const {widthPercentageBasedOnNotch} = DimensionHook();
  // Decides both the header button and the view; a text has neither a button nor a PDF view.
  const isAddress = ltype === CommonEnum.LINK_TYPE.URL;

  // A layout effect sets the header before the screen is painted. The hook sets the title again
  // after each drawing, but setOptions merges, so the button stays.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: title ?? '',
      headerRight: isAddress
        ? () => <BrowserButton address={content} />
        : undefined,
    });
    // The header is set once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loaded = () => setLoading(false);
  // No address view is mounted while loading. A PDF thus goes from spinner to PdfViewer without a
  // WebPage in between that would start loading it.
  return (
    <View style={[styles.body, {width: widthPercentageBasedOnNotch}]}>
      {isLoading ? (
        <View style={styles.loading}>
          <LoadingIcon size="large" testID="testID-webContentLoading" />
        </View>
      ) : null}
      {isAddress && !isLoading ? (
        isPdf ? (
          <PdfViewer pdfURI={content} />
        ) : (
          <WebPage
            source={{address: content}}
            onLoadEnd={loaded}
            testID="testID-webContentPage"
          />
        )
      ) : null}
      {htmlBody ? (
        <WebPage
          source={{html: htmlBody}}
          onLoadEnd={loaded}
          testID="testID-webContentPage"
        />
      ) : null}
    </View>
  );
}

/**
 * The spinner's layer is positioned absolutely over the whole body, so it takes no room from the
 * view beneath.
 */
const styles = StyleSheet.create({
  body: {flex: 1, alignSelf: 'center'},
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  browserButton: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// The route reads the screen on first use.
export default WebContentScreen;

/*
 * Shows a link in a full-screen modal, but only when LinkAddress classes it as a web address;
 * other schemes draw nothing and are reported as a warning. An accepted address goes to the PDF
 * view or the web view, depending on its text. Visibility belongs to the owner, which is told of a
 * press on the close button through onClose.
 */
import React, {useEffect, useMemo} from 'react';
import {Modal, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {PdfView} from '../../../components/documents/PdfView';
import {pdfSource} from '../../../components/documents/PdfSource';
import {WebPage} from '../../../components/web/WebPage';
import {Button, LoadingIcon} from '../../../shared';
import {LinkAddress} from '../../../components/web';
import {t} from '../../../core/translation';
import {TrackingService} from '../../../core/tracking';
import {Colors} from '../../../theme';

export interface InAppUrlOpenerProps {
  url?: string;
  isVisible?: boolean;
  onClose: () => void;
}

/**
 * Kept at module level so the PDF view gets the same function on each drawing.
 */
const renderPdfLoading = () => (
  <LoadingIcon
    size="small"
    color={Colors.clickableColor}
    testID="testID-inAppUrlLoading"
  />
);

// The modal closes through its button only; the owner hides it.
const keepOpen = () => undefined;

/** The app's own viewer of a card's link, full screen: a PDF view or a web view. */
export function InAppUrlOpener({
  url = '',
  isVisible = false,
  onClose,
}: InAppUrlOpenerProps) {
  const insets = useSafeAreaInsets();
  const isWebAddress = LinkAddress.destination(url) === 'web';
  // Keeps the same source until the address changes, so a redraw for another reason doesn't hand
  // the PDF view a new one.
  const source = useMemo(() => pdfSource(url), [url]);

  // Depends on the address, not on visibility: a refused link is reported even while the modal is
  // hidden, and a redraw with the same address sends no second warning.
  useEffect(() => {
    if (url && !isWebAddress) {
      // The scheme alone: the address itself may carry a signature or a patient's data.
      TrackingService.trackWarning('RefusedLinkScheme', {
        scheme: LinkAddress.scheme(url) ?? '',
      });
    }
  }, [url, isWebAddress]);

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!url || !isWebAddress) {
    return null;
  }
  // The PDF test looks for ".pdf" anywhere in the address, so "report.pdf?page=2" opens in the PDF
  // view.
  return (
    <Modal
      visible={isVisible}
      transparent={false}
      animationType="slide"
      onRequestClose={keepOpen}
    >
      <View style={styles.backdrop}>
        <View style={{height: insets.top}} />
        <View style={styles.viewer}>
          {url.includes('.pdf') ? (
            <PdfView
              source={source}
              renderActivityIndicator={renderPdfLoading}
            />
          ) : (
            <WebPage source={{address: url}} />
          )}
        </View>
        <Button
          title={t('mforms_close')}
          backgroundFill
          disabled={false}
          onPress={onClose}
          accessibilityLabel={t('mforms_close')}
          testID="testID-inAppUrlOpenerClose"
        />
        <View style={{height: insets.bottom}} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: Colors.white},
  viewer: {flex: 1, marginTop: 20, marginBottom: 20},
});

import React from 'react';
import {StyleSheet} from 'react-native';
import Pdf from 'react-native-pdf';

import {t} from '../../core/translation';
import {Colors} from '../../theme';
import {CustomText} from '../CustomText';
import type {PdfSource} from './PdfSource';

export interface PdfViewProps {
  source: PdfSource;
  /** What shows while the document loads; the "loading" text without it. */
  renderActivityIndicator?: () => React.ReactElement;
}

const renderLoading = () => <CustomText>{t('loading')}</CustomText>;

/** The platform's PDF view; it checks the server's certificate. */
export function PdfView({
  source,
  renderActivityIndicator = renderLoading,
}: PdfViewProps) {
  return (
    <Pdf
      source={source}
      trustAllCerts={false}
      renderActivityIndicator={renderActivityIndicator}
      style={styles.pdf}
    />
  );
}

const styles = StyleSheet.create({
  pdf: {flex: 1, backgroundColor: Colors.backgroundColor},
});

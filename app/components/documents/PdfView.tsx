import React from 'react';
import {StyleSheet} from 'react-native';
import Pdf from 'react-native-pdf';

import {t} from '../../core/translation';
import {Colors} from '../../theme';
import {CustomText} from '../CustomText';
import type {PdfSource} from './PdfSource';

export interface PdfViewProps {
  source: PdfSource;
}

const renderLoading = () => <CustomText>{t('loading')}</CustomText>;

/** The platform's PDF view; it checks the server's certificate. */
export function PdfView({source}: PdfViewProps) {
  return (
    <Pdf
      source={source}
      trustAllCerts={false}
      renderActivityIndicator={renderLoading}
      style={styles.pdf}
    />
  );
}

const styles = StyleSheet.create({
  pdf: {flex: 1, backgroundColor: Colors.backgroundColor},
});

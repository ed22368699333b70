import {NavigationContext} from '@react-navigation/native';
import React, {useContext, useEffect, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';

import {OnScreenLoadHook} from '../../core/navigation';
import {t} from '../../core/translation';
import {Colors, FontStyles} from '../../theme';
import {CustomText} from '../CustomText';
import {IconButton} from '../IconButton';
import {PdfView} from './PdfView';
import {pdfSource} from './PdfSource';

/** The values of a PDF view: the parameters of the route "PdfViewer", or an embedded view's props. */
export interface PdfViewerParams {
  title?: string;
  subTitle?: string;
  pdfURI?: string;
  pdfb64?: string;
  trackingPage?: string;
  closeBtnClicked?: () => void;
}

export interface PdfViewerProps extends PdfViewerParams {
  /** Given by the navigator when the viewer is the screen of its route. */
  route?: {params?: PdfViewerParams};
}

/** A PDF document, as a screen of its own or embedded in another screen. */
export function PdfViewer({route, ...properties}: PdfViewerProps) {
  const values = route?.params ?? properties;
  const {
    title,
    subTitle,
    pdfURI = '',
    pdfb64,
    trackingPage,
    closeBtnClicked,
  } = values;
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (title !== undefined) {
      navigation?.setOptions({title});
    }
    // The header title is set once, when the document opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  OnScreenLoadHook(undefined, undefined, trackingPage);

  const source = useMemo(() => pdfSource(pdfURI, pdfb64), [pdfURI, pdfb64]);

  return (
    <SafeAreaView style={styles.frame}>
      {subTitle !== undefined || closeBtnClicked ? (
        <View style={styles.header}>
          <View style={styles.subTitleColumn}>
            {subTitle !== undefined ? (
              <CustomText style={styles.subTitle}>{subTitle}</CustomText>
            ) : null}
          </View>
          {closeBtnClicked ? (
            <IconButton
              iconName="times-circle"
              size={50}
              color={Colors.clickableColor}
              onPress={closeBtnClicked}
              accessibilityLabel={t('mforms_close')}
            />
          ) : null}
        </View>
      ) : null}
      <PdfView source={source} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1},
  header: {flexDirection: 'row', alignItems: 'center'},
  subTitleColumn: {flex: 0.98},
  subTitle: {
    ...FontStyles.fontStyle12Regular,
    width: '100%',
    textAlign: 'left',
    paddingStart: 10,
    paddingEnd: 10,
  },
});

// The route reads the viewer from this module when it first opens.
export default PdfViewer;

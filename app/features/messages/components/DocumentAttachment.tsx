/*
 * Draws one document of a message. While it is pending, its local name is shown and nothing is
 * queried. Once sent, its record is looked up by id for the current installation, and the name
 * becomes a button that hands the presigned address to the document opener. As long as there is no
 * such address, a small box of fixed size is drawn.
 */
import {useQuery} from '@apollo/client';
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';

import {SvgBook} from '../../../assets/images';
import {DocumentOpenerHook} from '../../../components/documents';
import {TrackingConstant} from '../../../core/tracking';
import {CustomText, LoadingIcon} from '../../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../../theme';
import {GET_PATIENT_DOCUMENT} from '../data';
import type {PatientDocument, PatientDocumentAnswer} from '../data';
import {useInstallationId} from './AttachmentRecord';
import type {DrawnAttachment} from './AttachmentRecord';

export type DocumentAttachmentProps = {attachment: DrawnAttachment};

const ICON_SIZE = 24;

function DocumentRow({name}: {name: string | null | undefined}) {
  const {Document} = SvgBook.Images;
  return (
    <View style={styles.row}>
      <Document width={ICON_SIZE} height={ICON_SIZE} fill={Colors.fontColor} />
      <CustomText style={styles.name} numberOfLines={2}>
        {name ?? ''}
      </CustomText>
    </View>
  );
}

/** A document of a message: its name while it is sent, then the stored file to open. */
export function DocumentAttachment({attachment}: DocumentAttachmentProps) {
  const installationId = useInstallationId();
  const {openPatientDocument} = DocumentOpenerHook();
  const isPending = attachment.pending === true;
  // Hooks must run on every render, so the pending case is handled by skip and its early return
  // comes only afterwards. An attachment without an id is not asked for either.
  const {loading, data} = useQuery<PatientDocumentAnswer>(
    GET_PATIENT_DOCUMENT,
    {
      variables: {installationId, patientDocumentId: attachment.id},
      skip: isPending || !attachment.id,
    },
  );

  if (isPending) {
    return <DocumentRow name={attachment.name} />;
  }
  const document: PatientDocument | null | undefined = data?.patientDocument;
  // A running query, a failed one, a null record and an empty address all end here. The spinner
  // shows only while loading, so a failure leaves an empty box.
  if (!document?.presignedFileUrl) {
    return (
      <View
        style={styles.placeholder}
        testID="testID-documentAttachmentPlaceholder"
      >
        {loading ? (
          <LoadingIcon
            color={Colors.fontColor}
            testID="testID-documentAttachmentLoading"
          />
        ) : null}
      </View>
    );
  }
  // The guard above has ruled out a missing address; its fallback only satisfies the type inside
  // this closure.
  const open = () =>
    openPatientDocument(
      {
        name: document.name ?? '',
        fileExtension: document.fileExtension ?? '',
        presignedFileUrl: document.presignedFileUrl ?? '',
      },
      TrackingConstant.PAGE_MESSAGES.MESSAGE_LINK_VIEWER,
    );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={document.name ?? undefined}
      accessibilityState={{disabled: false}}
      onPress={open}
      style={styles.card}
      testID="testID-documentAttachment"
    >
      <DocumentRow name={document.name} />
    </TouchableOpacity>
  );
}

/**
 * flexShrink lets a long name wrap beside the icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 5},
  name: {...FontStyles.fontStyle14Regular, flexShrink: 1, marginLeft: 8},
  card: {
    backgroundColor: Colors.white,
    borderRadius: RadiusSizes.cardRadius8,
    paddingHorizontal: 8,
    marginBottom: 5,
  },
  placeholder: {
    width: 80,
    height: 40,
    marginBottom: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

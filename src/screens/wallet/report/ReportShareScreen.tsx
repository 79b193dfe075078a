/*
 * Frames a report with a header, its body, an explanation popup and a share sheet. Pressing the
 * share control runs share from useReportShare, which works on the view holding the body ref, and
 * the hook's sheet props feed ReportSharePopup. Both popups are siblings of that view, so they
 * stay out of the captured area.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CustomHeader } from '../../../components/CustomHeader';
import { DesPopup, type DesPopupProps } from '../../../components/DesPopup';
import { Screen } from '../../../components/Screen';
import { useT } from '../../../i18n/useT';
import { colors } from '../../../theme/colors';
import { ReportSharePopup } from '../share/ReportSharePopup';
import { useReportShare } from '../share/useReportShare';
import { shareIcon } from './ReportFigure';

export type ReportShareScreenProps = {
  title?: string;
  centerIcon?: React.ReactNode;
  /** The screen's explanation popup, opened from its labels. */
  explanation: DesPopupProps;
  testID: string;
  children: React.ReactNode;
};

/** A report's frame: a header whose share control captures the body as shown into the sheet. */
export function ReportShareScreen({
  title,
  centerIcon,
  explanation,
  testID,
  children,
}: ReportShareScreenProps) {
  const t = useT();
  // The body ref needs a real native view: without collapsable set to false, Android may flatten
  // the view away and leave nothing to capture.
  const { body, share, sheet } = useReportShare();
  return (
    <Screen
      header={
        <CustomHeader
          title={title}
          centerIcon={centerIcon}
          rightIcon={<Image source={shareIcon} style={styles.shareIcon} />}
          rightLabel={t('rebate.share')}
          onRightPress={() => void share()}
        />
      }
      scroll={false}
      testID={testID}
    >
      <View ref={body} collapsable={false} style={styles.body}>
        {children}
      </View>
      <DesPopup {...explanation} />
      <ReportSharePopup {...sheet} />
    </Screen>
  );
}

/**
 * The white background lies on the captured view itself, so the picture has it too.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  shareIcon: { width: 24, height: 24 },
});

/*
 * Draws a device page from fixed content: a notice, two rows under separate headings, and buttons
 * for removal. The page owns two flags. `editing` is switched by the header button and passed down
 * to both rows, which show a checkbox while it is on; `removeVisible` opens the popup, which asks
 * for its own closing through a callback. The code here sends no request, and both flags start at
 * false each time the page is mounted.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Checkbox } from '../../components/Checkbox';
import { CustomHeader } from '../../components/CustomHeader';
import { MixText } from '../../components/MixText';
import { Screen } from '../../components/Screen';
import { t } from '../../i18n';
import { colors } from '../../theme/colors';
import { RemoveDevicePopup } from './components/RemoveDevicePopup';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

/**
 * The React Native bundler resolves these paths at build time, so each must stay a literal string;
 * a path put together at run time would not be found.
 */
const editIcon = require('../../../app/image/security/deviceEdit.png');
const exclaimOver = require('../../../app/image/auth/exclaimOver.png');
const tickCircle = require('../../../app/image/security/select-circle.png');

// Sample content: the system has no request that lists devices yet.
const SAMPLE_TIME = '2024/08/21 18:54:1';

/**
 * Both rows show the same text, so `testID` is what tells them apart. The checkbox derives its own
 * from it: "device-signed-in" gives "device-signed-in-check".
 */
function DeviceRow({ editing, testID }: { editing: boolean; testID: string }) {
  // The text column takes the free width, so a checkbox that appears narrows the text and stays
  // inside the row. Ending the edit unmounts the checkbox, and whatever state it holds itself goes
  // with it.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rowText}>
        <View style={styles.nameLine}>
          <MixText style={styles.name}>iphone</MixText>
          <View style={styles.badge}>
            <MixText style={styles.badgeText}>Current device</MixText>
          </View>
        </View>
        <MixText style={styles.detail}>
          {'Last online time: '}
          {SAMPLE_TIME}
        </MixText>
        <MixText style={styles.detail}>
          {'Last login location: '}
          {SAMPLE_TIME}
        </MixText>
      </View>
      {editing && (
        <Checkbox
          size={20}
          checkedImageSource={tickCircle}
          accessibilityLabel="iphone"
          testID={`${testID}-check`}
        />
      )}
    </View>
  );
}

/** The devices the account is signed in on; sample content until the server lists them. */
export function Device() {
  // One flag serves both rows, so they enter and leave editing together. The header button flips
  // it with an updater function, which works from the latest value: two quick presses end where
  // they began.
  const [editing, setEditing] = useState(false);
  // The Remove button sets this and the popup's callback clears it. The popup stays in the tree
  // all the time and is told by `visible` whether to show.
  const [removeVisible, setRemoveVisible] = useState(false);

  return (
    <Screen
      header={
        <CustomHeader
          title="Devices"
          rightIcon={<Image source={editIcon} style={styles.editIcon} />}
          rightLabel={t('btn.edit')}
          onRightPress={() => setEditing((on) => !on)}
        />
      }
      contentStyle={styles.content}
    >
      <View style={styles.notice}>
        <Image source={exclaimOver} style={styles.noticeIcon} />
        <MixText style={styles.noticeText}>
          Your account has been logged in to the following devices. You can delete the device. After
          deletion, security verification is required when logging in to the device.
        </MixText>
      </View>
      <MixText style={styles.section}>Signed-in device</MixText>
      <DeviceRow editing={editing} testID="device-signed-in" />
      <MixText style={styles.section}>Log out of device</MixText>
      <DeviceRow editing={editing} testID="device-logged-out" />
      <Button variant="block" style={styles.remove} onPress={() => setRemoveVisible(true)}>
        Remove
      </Button>
      <Button variant="text" style={styles.removeAll} textStyle={styles.removeAllText}>
        Remove all devices
      </Button>
      <RemoveDevicePopup
        visible={removeVisible}
        closeModalVisible={() => setRemoveVisible(false)}
      />
    </Screen>
  );
}

/**
 * Some sizes depend on each other. The notice icon is 16 high and set 2 down, so it ends level
 * with the first text line, which is 18 high. The remove button's radius of 26 is half its height
 * of 52, which gives it round ends; change both together.
 */
const styles = StyleSheet.create({
  editIcon: { width: 20, height: 20 },
  content: { paddingHorizontal: spacing.md, paddingTop: spacing.xs, paddingBottom: spacing.lg },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: spacing.sm,
    borderRadius: 8,
    backgroundColor: colors.warningBackground,
  },
  noticeIcon: { width: 16, height: 16, marginRight: spacing.xs, marginTop: 2 },
  noticeText: { flex: 1, fontSize: fontSizes.sm, lineHeight: 18, color: colors.ink },
  section: {
    fontSize: fontSizes.lg,
    fontWeight: 600,
    color: colors.ink,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.divider,
  },
  rowText: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: fontSizes.lg, fontWeight: 600, color: colors.ink },
  badge: {
    marginLeft: spacing.xs,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: colors.ink,
  },
  badgeText: { fontSize: fontSizes.xs, color: colors.white },
  detail: { fontSize: fontSizes.sm, color: colors.inkHalf, marginTop: 6 },
  remove: { marginTop: 40, height: 52, borderRadius: 26 },
  removeAll: { marginTop: spacing.md, alignSelf: 'center' },
  removeAllText: { fontSize: fontSizes.md, color: colors.inkHalf },
});

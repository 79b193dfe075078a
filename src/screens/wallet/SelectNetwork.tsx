import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { CustomHeader } from '../../components/CustomHeader';
import { DefaultImageContain } from '../../components/DefaultImageContain';
import { MixText } from '../../components/MixText';
import type { ChainOption } from '../../services/api/currencySettingApi';
import type { ScreenProps } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { NetworkPopup } from './components/NetworkPopup';
import { RecordsIcon } from './components/RecordsButton';
import { initialNetworkChoice } from './currencySettings';

const arrowDown = require('../../../app/image/account/arrow-down.png');

type Choice = {
  source: unknown;
  networks: ChainOption[];
  chosen: ChainOption | null;
  popupOpen: boolean;
};

function choiceFor(tron: unknown): Choice {
  const { networks, chosen, popupOpen } = initialNetworkChoice(Array.isArray(tron) ? tron : []);
  return { source: tron, networks, chosen, popupOpen };
}

/** The second deposit step: the network, chosen at once when only one is open for deposits. */
export function SelectNetwork({ navigation, route }: ScreenProps<'SelectNetwork'>) {
  const { t } = useTranslation();
  const { tron, url, currency, title, selectTitle } = route.params ?? {};
  const [choice, setChoice] = useState(() => choiceFor(tron));
  // New route parameters start the choice afresh.
  if (choice.source !== tron) setChoice(choiceFor(tron));
  const { networks, chosen, popupOpen } = choice;

  return (
    <View style={styles.page} testID="select-network">
      <CustomHeader
        centerIcon={
          <View style={styles.headerTitle}>
            <DefaultImageContain source={url} style={styles.headerIcon} />
            <MixText style={styles.headerText} numberOfLines={1}>
              {title}
            </MixText>
          </View>
        }
        rightIcon={<RecordsIcon />}
        onRightPress={() => navigation.push('Assets')}
      />
      <View style={styles.body}>
        <MixText style={styles.label}>{selectTitle}</MixText>
        <Pressable
          style={styles.selector}
          onPress={() => setChoice({ ...choice, popupOpen: true })}
          accessibilityRole="button"
          testID="network-selector"
        >
          <MixText style={chosen ? styles.chosen : styles.placeholder}>
            {chosen ? chosen.name : t('deposit.selectName')}
          </MixText>
          <Image source={arrowDown} style={styles.arrow} />
        </Pressable>
      </View>
      <View style={styles.footer}>
        <Button
          variant="block"
          disabled={!chosen}
          onPress={() => {
            if (chosen) {
              navigation.push('DepositVerify', { tron: chosen, currency, uri: url });
            }
          }}
          testID="network-next"
        >
          {t('btn.next')}
        </Button>
      </View>
      <NetworkPopup
        visible={popupOpen}
        list={networks}
        selectBack={(picked) => setChoice((now) => ({ ...now, chosen: picked }))}
        closeModalVisible={() => setChoice((now) => ({ ...now, popupOpen: false }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  headerTitle: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
  headerText: { marginLeft: 8, fontSize: 18, fontWeight: 600, color: colors.ink },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  label: { fontSize: 14, color: colors.ink },
  selector: {
    marginTop: 8,
    height: 48,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colors.inkFaint,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chosen: { fontSize: 15, color: colors.ink },
  placeholder: { fontSize: 15, color: colors.placeholder },
  arrow: { width: 16, height: 16 },
  footer: { padding: 16 },
});
